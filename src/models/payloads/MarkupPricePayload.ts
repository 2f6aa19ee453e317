import { defineRecord, int, real, text } from '../recordSchema'

const markupPrice = defineRecord({
  courierCode: text('courier_code'),
  /** Value of the goods, rupiah. */
  price: int('packet_price'),
  /** Shipping price, rupiah. */
  ongkir: int('ongkir'),
  /** Per cent. */
  feeCod: real('fee_cod'),
  /** Per cent. */
  insurance: real('insurance'),
})

/** Asks what the buyer pays when the cash-on-delivery fees are added to the goods value. */
export class MarkupPricePayload extends markupPrice.Base {
  toJsonSnake() {
    return markupPrice.toJsonSnake(this)
  }
}
