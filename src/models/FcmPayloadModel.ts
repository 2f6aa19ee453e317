import { asObject } from './jsonReader'
import { readTextOrEmpty } from './readTextOrEmpty'

/** A whole number written in decimal; anything else, like a missing id, reads as 0 (no transaction). */
function readTrxId(text: string): number {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return 0
  const id = Number(trimmed)
  return Number.isSafeInteger(id) ? id : 0
}

/** The data map of a push message, read as a record. */
export class FcmPayloadModel {
  constructor(
    readonly pictureUrl: string,
    readonly iconUrl: string,
    readonly route: string,
    /** "dashboard", "shipment" or "mutation"; "" opens nothing. */
    readonly event: string,
    readonly enableHtmlFormat: boolean,
    readonly trxId: number,
  ) {}

  static readonly empty = new FcmPayloadModel('', '', '', '', false, 0)

  /**
   * Each text key must hold a text when present. "transactions_id" that is not a decimal whole number
   * reads as 0, so the message is still shown and opened, only without a transaction to show.
   */
  static fromJson(json: unknown): FcmPayloadModel {
    const o = asObject(json, 'the push payload')
    const html = o.enableHtmlFormat
    const trx = o.transactions_id === undefined || o.transactions_id === null ? '0' : readTextOrEmpty(o, 'transactions_id')
    return new FcmPayloadModel(
      readTextOrEmpty(o, 'pictureUrl'),
      readTextOrEmpty(o, 'iconUrl'),
      readTextOrEmpty(o, 'route'),
      readTextOrEmpty(o, 'event'),
      html !== undefined && html !== null && String(html).toLowerCase() === 'true',
      readTrxId(trx),
    )
  }

  toJson(): { iconUrl: string; pictureUrl: string; enableHtmlFormat: boolean; route: string; event: string; trxId: number } {
    return {
      iconUrl: this.iconUrl,
      pictureUrl: this.pictureUrl,
      enableHtmlFormat: this.enableHtmlFormat,
      route: this.route,
      event: this.event,
      trxId: this.trxId,
    }
  }
}
