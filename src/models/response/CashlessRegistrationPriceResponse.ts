import { ownCourier } from '../CourierCostModel'
import { field, defineRecord, int, text } from '../recordSchema'
import { readRequiredList } from '../readOptional'

const registrationPrice = defineRecord({
  /** Rupiah. */
  price: int('price'),
  courier: ownCourier(),
})

/** The drop-point registration fee of one expedition. */
export class CashlessRegistrationPriceItemResponse extends registrationPrice.JsonBase {
  static fromJson(json: unknown): CashlessRegistrationPriceItemResponse {
    return new CashlessRegistrationPriceItemResponse(registrationPrice.read(json, 'a registration fee'))
  }
}

const registrationPrices = defineRecord({
  /** Per cent, granted when every expedition is chosen. */
  discount: int('discount_amount').byDefault(0),
  discountText: text('discount_text').byDefault(''),
  items: field('price_list', (o, key) => readRequiredList(o, key).map(CashlessRegistrationPriceItemResponse.fromJson))
    .writtenAs((items) => items.map((i) => i.toJson()))
    .byDefault((): CashlessRegistrationPriceItemResponse[] => []),
})

/** The drop-point registration fee list, with the discount for taking every expedition. */
export class CashlessRegistrationPriceResponse extends registrationPrices.JsonBase {
  static fromJson(json: unknown): CashlessRegistrationPriceResponse {
    return new CashlessRegistrationPriceResponse(registrationPrices.read(json, 'the registration fees'))
  }

  /** The sum of every item's price. */
  get totalPrice2(): number {
    return this.items.reduce((sum, i) => sum + i.price, 0)
  }
}
