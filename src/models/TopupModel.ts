import { BankInternalModel } from './BankInternalModel'
import { asObject, readText } from './jsonReader'
import { carriedRecord, defineRecord, field, int, readDateTime, text, type FieldsOf } from './recordSchema'

/** An ISO 8601 date-time; missing or null: the moment the record is made. */
const dateTimeOrNow = <K extends string>(key: K) =>
  field(key, readDateTime)
    .orIfAbsent(() => new Date())
    .byDefault(() => new Date())

const isOne = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v) === '1'

/** In `toJson` order. */
const topup = defineRecord({
  id: int('topup_id'),
  /** The unique code: a manual transfer is made for value plus this code. */
  uniqueSequence: int('topup_uniq_sequence'),
  /** The amount asked for, rupiah. */
  value: int('topup_value'),
  status: text('topup_stats'),
  /** The fee of a real-time payment, rupiah. */
  admin: int('admin'),
  // Only 1 or "1" means real time; true, 0 or a missing key do not.
  isRealtime: field('is_realtime', (o, key) => isOne(o[key])),
  createdAt: dateTimeOrNow('topup_created_at'),
  /** The payment deadline. */
  expiredAt: dateTimeOrNow('topup_expired_at'),
  /** Read from the top-up's own "bank_…" keys. */
  bank: carriedRecord<BankInternalModel>(),
})

export type TopupFields = FieldsOf<typeof topup.fields>

/** One top-up (a deposit ticket). */
export class TopupModel extends topup.JsonBase {
  static fromJson(json: unknown): TopupModel {
    const o = asObject(json, 'a top-up')
    return new TopupModel({
      ...topup.read(o, 'a top-up'),
      bank: new BankInternalModel({
        id: 0,
        name: readText(o, 'bank_name'),
        image: readText(o, 'bank_image'),
        accountName: readText(o, 'bank_account_name'),
        accountNumber: readText(o, 'bank_account_number'),
      }),
    })
  }

  get isPending(): boolean {
    return this.status.toLowerCase() === 'pending'
  }
}
