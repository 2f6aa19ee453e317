import { bool, defineRecord, int } from '../recordSchema'
import { shippingCostAllFields } from './ShippingCostAllPayload'

const codCalculator = defineRecord({
  ...shippingCostAllFields,
  /** Value of the goods, rupiah. */
  price: int('price'),
  isInsurance: bool('is_insurance'),
})

/** The cash-on-delivery calculator's question: route, weight, goods value and insurance. */
export class CodCalculatorPayload extends codCalculator.PayloadBase {}
