/*
 * Turns one flat service object of the cash-on-delivery calculator into a typed record and back
 * into plain data. `fromJson` reads the values, the constructor copies them field by field, and
 * `toJson` writes them out with the courier as a nested object. A field that cannot be read stops
 * the whole service from being built.
 */
import { CourierCostModel } from './CourierCostModel'
import { asObject, readBool, readInt, readText } from './jsonReader'

/**
 * Has no `feeCodInsurance`, so a caller cannot supply one; the class fixes it at 0.
 */
export interface CodServiceFields {
  code: string
  duration: string
  etd: string
  price: number
  commission: number
  insurance: number
  feeCod: number
  isPickup: boolean
  /** What the buyer pays. */
  codValue: number
  /** What the sender receives; may be negative. */
  reimbursement: number
  courier: CourierCostModel
}

/** One service of the cash-on-delivery calculator (amounts in rupiah). */
export class CodServiceModel implements CodServiceFields {
  readonly code: string
  readonly duration: string
  readonly etd: string
  readonly price: number
  readonly commission: number
  readonly insurance: number
  readonly feeCod: number
  /** The calculator does not quote an insured fee. */
  readonly feeCodInsurance = 0
  readonly isPickup: boolean
  readonly codValue: number
  readonly reimbursement: number
  readonly courier: CourierCostModel

  constructor(f: CodServiceFields) {
    this.code = f.code
    this.duration = f.duration
    this.etd = f.etd
    this.price = f.price
    this.commission = f.commission
    this.insurance = f.insurance
    this.feeCod = f.feeCod
    this.isPickup = f.isPickup
    this.codValue = f.codValue
    this.reimbursement = f.reimbursement
    this.courier = f.courier
  }

  /**
   * The courier is read from the same object as the service, because its `courier_` keys lie
   * beside the service's own keys.
   */
  static fromJson(json: unknown): CodServiceModel {
    const o = asObject(json, 'a COD service')
    return new CodServiceModel({
      code: readText(o, 'service_code'),
      duration: readText(o, 'duration'),
      etd: readText(o, 'etd'),
      price: readInt(o, 'price'),
      commission: readInt(o, 'commission'),
      insurance: readInt(o, 'insurance'),
      feeCod: readInt(o, 'fee_cod'),
      isPickup: readBool(o, 'is_pickup'),
      codValue: readInt(o, 'cod_value'),
      reimbursement: readInt(o, 'reimbursement'),
      courier: CourierCostModel.fromJson(o),
    })
  }

  /**
   * The names written here differ from those `fromJson` reads (`service_code` comes back as
   * `code`, `fee_cod` as `feeCod`), so this result cannot be passed to `fromJson` again.
   */
  toJson(): {
    code: string; duration: string; etd: string; price: number; commission: number; insurance: number
    feeCod: number; feeCodInsurance: number; isPickup: boolean; codValue: number; reimbursement: number
    courier: ReturnType<CourierCostModel['toJson']>
  } {
    return {
      code: this.code,
      duration: this.duration,
      etd: this.etd,
      price: this.price,
      commission: this.commission,
      insurance: this.insurance,
      feeCod: this.feeCod,
      feeCodInsurance: this.feeCodInsurance,
      isPickup: this.isPickup,
      codValue: this.codValue,
      reimbursement: this.reimbursement,
      courier: this.courier.toJson(),
    }
  }
}
