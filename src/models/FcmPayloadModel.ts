import { bool, defineRecord, int, textOrEmpty } from './recordSchema'
import { readTextOrEmpty } from './readTextOrEmpty'

/** A whole number written in decimal; anything else, like a missing id, reads as 0 (no transaction). */
function readTrxId(text: string): number {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return 0
  const id = Number(trimmed)
  return Number.isSafeInteger(id) ? id : 0
}

const fcmPayload = defineRecord({
  iconUrl: textOrEmpty('iconUrl'),
  pictureUrl: textOrEmpty('pictureUrl'),
  // Any value whose text is "true" in any case.
  enableHtmlFormat: bool('enableHtmlFormat')
    .readWith((o, key) => o[key] !== undefined && o[key] !== null && String(o[key]).toLowerCase() === 'true')
    .byDefault(false),
  route: textOrEmpty('route'),
  /** "dashboard", "shipment" or "mutation"; "" opens nothing. */
  event: textOrEmpty('event'),
  trxId: int('transactions_id')
    .readWith((o, key) => readTrxId(readTextOrEmpty(o, key)))
    .byDefault(0),
})

/**
 * The data map of a push message, read as a record. Each text key must hold a text when present.
 * "transactions_id" that is not a decimal whole number reads as 0, so the message is still shown and
 * opened, only without a transaction to show.
 */
export class FcmPayloadModel extends fcmPayload.JsonBase {
  static readonly empty = new FcmPayloadModel()

  static fromJson(json: unknown): FcmPayloadModel {
    return new FcmPayloadModel(fcmPayload.read(json, 'the push payload'))
  }
}
