import { BankInternalModel } from './BankInternalModel'
import { asObject, JsonReadError, readInt, readText, type JsonObject } from './jsonReader'
import { parseIsoDateTime } from './isoDateTime'

export interface TopupFields {
  id: number
  /** The unique code: a manual transfer is made for value plus this code. */
  uniqueSequence: number
  /** The amount asked for, rupiah. */
  value: number
  /** The fee of a real-time payment, rupiah. */
  admin: number
  status: string
  bank: BankInternalModel
  /** Missing or null: the moment the record is made. */
  createdAt?: Date | null
  /** The payment deadline; missing or null: the moment the record is made. */
  expiredAt?: Date | null
  isRealtime: boolean
}

/** An absent or null date-time reads as null; any other value must be an ISO 8601 text. */
function readOptionalDateTime(o: JsonObject, key: string): Date | null {
  const v = o[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" must be a date-time text`)
  return parseIsoDateTime(v)
}

const isOne = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v) === '1'

/** One top-up (a deposit ticket). */
export class TopupModel {
  readonly id: number
  readonly uniqueSequence: number
  readonly value: number
  readonly admin: number
  readonly status: string
  readonly bank: BankInternalModel
  readonly createdAt: Date
  readonly expiredAt: Date
  readonly isRealtime: boolean

  constructor(f: TopupFields) {
    this.id = f.id
    this.uniqueSequence = f.uniqueSequence
    this.value = f.value
    this.admin = f.admin
    this.status = f.status
    this.bank = f.bank
    this.createdAt = f.createdAt ?? new Date()
    this.expiredAt = f.expiredAt ?? new Date()
    this.isRealtime = f.isRealtime
  }

  static fromJson(json: unknown): TopupModel {
    const o = asObject(json, 'a top-up')
    return new TopupModel({
      id: readInt(o, 'topup_id'),
      uniqueSequence: readInt(o, 'topup_uniq_sequence'),
      value: readInt(o, 'topup_value'),
      status: readText(o, 'topup_stats'),
      // Only 1 or "1" means real time; true, 0 or a missing key do not.
      isRealtime: isOne(o.is_realtime),
      admin: readInt(o, 'admin'),
      createdAt: readOptionalDateTime(o, 'topup_created_at'),
      expiredAt: readOptionalDateTime(o, 'topup_expired_at'),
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

  toJson(): {
    id: number; uniqueSequence: number; value: number; status: string; admin: number; isRealtime: boolean
    createdAt: Date; expiredAt: Date; bank: ReturnType<BankInternalModel['toJson']>
  } {
    return {
      id: this.id,
      uniqueSequence: this.uniqueSequence,
      value: this.value,
      status: this.status,
      admin: this.admin,
      isRealtime: this.isRealtime,
      createdAt: this.createdAt,
      expiredAt: this.expiredAt,
      bank: this.bank.toJson(),
    }
  }
}
