import { bool, defineRecord, int } from '../recordSchema'
import { ShippingCostAllPayload, shippingCostAllFields } from './ShippingCostAllPayload'

const codCalculator = defineRecord({
  ...shippingCostAllFields,
  /** Value of the goods, rupiah. */
  price: int('price'),
  isInsurance: bool('is_insurance'),
}, ShippingCostAllPayload)

/** The cash-on-delivery calculator's question: route, weight, goods value and insurance. */
export class CodCalculatorPayload extends codCalculator.PayloadBase {}
