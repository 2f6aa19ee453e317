import { defineRecord, int } from './recordSchema'

const markupPrice = defineRecord({
  markupPrice: int('markup_price'),
  feeCod: int('fee_cod'),
  feeCodInsurance: int('fee_cod_with_insurance'),
})

/** The goods value with the cash-on-delivery fees added on for the buyer (rupiah). */
export class MarkupPriceModel extends markupPrice.Base {
  static fromJson(json: unknown): MarkupPriceModel {
    return new MarkupPriceModel(markupPrice.read(json, 'a markup price'))
  }
}
