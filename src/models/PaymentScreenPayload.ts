import { PaymentType } from '../constants/PaymentType'
import { BankInternalModel } from './BankInternalModel'
import { asObject, readInt, readObject } from './jsonReader'
import { carried, carriedRecord, defineRecord, type FieldsOf } from './recordSchema'
import type { TopupModel } from './TopupModel'

/** In `toJson` order; the fee is not part of it. */
const paymentScreen = defineRecord({
  type: carried<PaymentType>(),
  /** The top-up's id; for an activation, the package's members type id or 0. */
  id: carried<number>(),
  /** The account to transfer into. */
  bank: carriedRecord<BankInternalModel>(),
  /** The payment deadline. */
  expiredAt: carried<Date>(),
  /** The amount without the unique code, rupiah. */
  price: carried<number>(),
  /** The amount of a manual transfer: price plus seq. */
  total: carried<number>(),
  /** The unique code. */
  seq: carried<number>(),
  /** A real-time payment (virtual account) rather than a manual transfer. */
  isRealtime: carried<boolean>(),
  /** The fee of a real-time payment; 0 for an activation. */
  admin: carried<number>().notListed(),
})

export type PaymentScreenFields = FieldsOf<typeof paymentScreen.fields>

/** The route argument of the payment-details screen. */
export class PaymentScreenPayload extends paymentScreen.JsonBase {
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
}
