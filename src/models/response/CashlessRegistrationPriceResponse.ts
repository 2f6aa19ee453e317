import { CourierCostModel } from '../CourierCostModel'
import { asObject, JsonReadError, readInt, readText } from '../jsonReader'

/** The drop-point registration fee of one expedition. */
export class CashlessRegistrationPriceItemResponse {
  constructor(
    readonly courier: CourierCostModel,
    /** Rupiah. */
    readonly price: number,
  ) {}

  static fromJson(json: unknown): CashlessRegistrationPriceItemResponse {
    const o = asObject(json, 'a registration fee')
    const price = readInt(o, 'price')
    return new CashlessRegistrationPriceItemResponse(CourierCostModel.fromJson(o), price)
  }

  toJson() {
    return { price: this.price, courier: this.courier.toJson() }
  }
}

/** The drop-point registration fee list, with the discount for taking every expedition. */
export class CashlessRegistrationPriceResponse {
  constructor(
    /** Per cent, granted when every expedition is chosen. */
    readonly discount: number = 0,
    readonly discountText: string = '',
    readonly items: readonly CashlessRegistrationPriceItemResponse[] = [],
  ) {}

  static fromJson(json: unknown): CashlessRegistrationPriceResponse {
    const o = asObject(json, 'the registration fees')
    const list = o.price_list
    if (!Array.isArray(list)) throw new JsonReadError('"price_list" must be a list')
    return new CashlessRegistrationPriceResponse(
      readInt(o, 'discount_amount'), readText(o, 'discount_text'), list.map(CashlessRegistrationPriceItemResponse.fromJson),
    )
  }

  /** The sum of every item's price. */
  get totalPrice2(): number {
    return this.items.reduce((sum, i) => sum + i.price, 0)
  }

  toJson() {
    return { discount: this.discount, discountText: this.discountText, items: this.items.map((i) => i.toJson()) }
  }
}
