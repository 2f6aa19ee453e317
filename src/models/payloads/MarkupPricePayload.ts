/** Asks what the buyer pays when the cash-on-delivery fees are added to the goods value. */
export class MarkupPricePayload {
  readonly courierCode: string
  /** Value of the goods, rupiah. */
  readonly price: number
  /** Shipping price, rupiah. */
  readonly ongkir: number
  /** Per cent. */
  readonly feeCod: number
  /** Per cent. */
  readonly insurance: number

  constructor(f: { courierCode: string; price: number; ongkir: number; feeCod: number; insurance: number }) {
    this.courierCode = f.courierCode
    this.price = f.price
    this.ongkir = f.ongkir
    this.feeCod = f.feeCod
    this.insurance = f.insurance
  }

  toJsonSnake(): { courier_code: string; packet_price: number; ongkir: number; fee_cod: number; insurance: number } {
    return {
      courier_code: this.courierCode,
      packet_price: this.price,
      ongkir: this.ongkir,
      fee_cod: this.feeCod,
      insurance: this.insurance,
    }
  }
}
