import { asObject, readInt } from './jsonReader'

/** The goods value with the cash-on-delivery fees added on for the buyer (rupiah). */
export class MarkupPriceModel {
  constructor(
    readonly markupPrice: number,
    readonly feeCod: number,
    readonly feeCodInsurance: number,
  ) {}

  static fromJson(json: unknown): MarkupPriceModel {
    const o = asObject(json, 'a markup price')
    return new MarkupPriceModel(readInt(o, 'markup_price'), readInt(o, 'fee_cod'), readInt(o, 'fee_cod_with_insurance'))
  }
}
