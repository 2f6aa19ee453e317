import { ownCourier } from './CourierCostModel'
import { bool, carried, defineRecord, int, text, type FieldsOf } from './recordSchema'

/** In `toJson` order. */
const codService = defineRecord({
  code: text('service_code'),
  duration: text('duration'),
  etd: text('etd'),
  price: int('price'),
  commission: int('commission'),
  insurance: int('insurance'),
  feeCod: int('fee_cod'),
  /** The calculator does not quote an insured fee. */
  feeCodInsurance: carried<number>().byDefault(0),
  isPickup: bool('is_pickup'),
  /** What the buyer pays. */
  codValue: int('cod_value'),
  /** What the sender receives; may be negative. */
  reimbursement: int('reimbursement'),
  courier: ownCourier(),
})

export type CodServiceFields = Omit<FieldsOf<typeof codService.fields>, 'feeCodInsurance'>

/** One service of the cash-on-delivery calculator (amounts in rupiah). */
export class CodServiceModel extends codService.JsonBase {
  constructor(f: CodServiceFields) {
    super({ ...f, feeCodInsurance: 0 })
  }

  static fromJson(json: unknown): CodServiceModel {
    return new CodServiceModel(codService.read(json, 'a COD service'))
  }
}
