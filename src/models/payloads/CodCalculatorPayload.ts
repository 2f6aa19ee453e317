/*
 * Extends the plain route-and-weight question with the goods value and an insurance choice. Both
 * output methods spread the parent's result first, so the route keys lead and the two added keys
 * follow.
 */
import { ShippingCostAllPayload } from './ShippingCostAllPayload'

/** The cash-on-delivery calculator's question: route, weight, goods value and insurance. */
export class CodCalculatorPayload extends ShippingCostAllPayload {
  /** Value of the goods, rupiah. */
  readonly price: number
  readonly isInsurance: boolean

  constructor(f: { originId: number; destinationId: number; weight: number; price: number; isInsurance: boolean }) {
    super(f)
    this.price = f.price
    this.isInsurance = f.isInsurance
  }

  /**
   * Insurance stays a boolean here, whereas `ShippingCostPayload` turns its flags into 1 and 0.
   */
  override toJsonSnake(): ReturnType<ShippingCostAllPayload['toJsonSnake']> & { price: number; is_insurance: boolean } {
    return { ...super.toJsonSnake(), price: this.price, is_insurance: this.isInsurance }
  }

  override toJson(): ReturnType<ShippingCostAllPayload['toJson']> & { price: number; isInsurance: boolean } {
    return { ...super.toJson(), price: this.price, isInsurance: this.isInsurance }
  }
}
