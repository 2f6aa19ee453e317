import { PaymentType } from '../constants/PaymentType'
import { BankInternalModel } from './BankInternalModel'
import { asObject, readInt, readObject } from './jsonReader'
import type { TopupModel } from './TopupModel'

export interface PaymentScreenFields {
  type: PaymentType
  /** The account to transfer into. */
  bank: BankInternalModel
  /** The amount without the unique code, rupiah. */
  price: number
  /** The amount of a manual transfer: price plus seq. */
  total: number
  /** The unique code. */
  seq: number
  /** The top-up's id; for an activation, the package's members type id or 0. */
  id: number
  /** The fee of a real-time payment; 0 for an activation. */
  admin: number
  /** The payment deadline. */
  expiredAt: Date
  /** A real-time payment (virtual account) rather than a manual transfer. */
  isRealtime: boolean
}

/** The route argument of the payment-details screen. */
export class PaymentScreenPayload implements PaymentScreenFields {
  readonly type: PaymentType
  readonly bank: BankInternalModel
  readonly price: number
  readonly total: number
  readonly seq: number
  readonly id: number
  readonly admin: number
  readonly expiredAt: Date
  readonly isRealtime: boolean

  constructor(f: PaymentScreenFields) {
    this.type = f.type
    this.bank = f.bank
    this.price = f.price
    this.total = f.total
    this.seq = f.seq
    this.id = f.id
    this.admin = f.admin
    this.expiredAt = f.expiredAt
    this.isRealtime = f.isRealtime
  }

  /** The payment of a top-up; `isRealtime` is the method the agent chose, or the top-up's own flag. */
  static fromTopup(t: TopupModel, isRealtime: boolean): PaymentScreenPayload {
    return new PaymentScreenPayload({
      type: PaymentType.topup,
      bank: t.bank,
      price: t.value,
      seq: t.uniqueSequence,
      total: t.value + t.uniqueSequence,
      id: t.id,
      admin: t.admin,
      expiredAt: t.expiredAt,
      isRealtime,
    })
  }

  /**
   * The payment of an activation from the data of an "00" reply of the activation
   * lookup ("bank", "nominal_trf" including the unique code, "unique_code"). Throws
   * when the data breaks that shape.
   */
  static fromActivation(data: unknown, id: number): PaymentScreenPayload {
    const o = asObject(data, 'the activation transfer')
    const nominal = readInt(o, 'nominal_trf')
    const code = readInt(o, 'unique_code')
    return new PaymentScreenPayload({
      type: PaymentType.activation,
      bank: BankInternalModel.fromJson(readObject(o, 'bank')),
      seq: code,
      total: nominal,
      price: nominal - code,
      id,
      admin: 0,
      expiredAt: new Date(),
      isRealtime: false,
    })
  }

  toJson(): {
    type: PaymentType; id: number; bank: ReturnType<BankInternalModel['toJson']>; expiredAt: Date
    price: number; total: number; seq: number; isRealtime: boolean
  } {
    return {
      type: this.type,
      id: this.id,
      bank: this.bank.toJson(),
      expiredAt: this.expiredAt,
      price: this.price,
      total: this.total,
      seq: this.seq,
      isRealtime: this.isRealtime,
    }
  }
}
