import { defineRecord, int } from '../recordSchema'

/** In wire order; the weight travels as decimal text. */
export const shippingCostAllFields = {
  weight: int('weight').writtenAs(String),
  originId: int('origin_id'),
  destinationId: int('destination_id'),
}

const shippingCostAll = defineRecord(shippingCostAllFields)

/** Rates of every courier between two districts for a weight in grams. */
export class ShippingCostAllPayload extends shippingCostAll.PayloadBase {}
