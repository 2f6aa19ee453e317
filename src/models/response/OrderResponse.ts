import { carried, defineRecord, int, text, type FieldsOf } from '../recordSchema'

/** In `toJson` order. */
const order = defineRecord({
  /** Airway bill number. */
  awb: text('awb'),
  trxId: int('transactions_id'),
  /** URL of the label document. */
  shippingLabelUrl: text('shipping_label_url'),
  /** Rupiah; the reply carries none. */
  commission: carried<number>().byDefault(0),
})

type OrderFields = FieldsOf<typeof order.fields>

/** A placed order. The reply carries no commission: the order screen sets it from the chosen rate. */
export class OrderResponse extends order.JsonBase {
  constructor(awb: string, shippingLabelUrl: string, trxId: number, commission = 0) {
    super({ awb, shippingLabelUrl, trxId, commission })
  }

  static fromJson(json: unknown): OrderResponse {
    return OrderResponse.of(order.read(json, 'an order'))
  }

  private static of(f: Partial<OrderFields> & Omit<OrderFields, 'commission'>): OrderResponse {
    return new OrderResponse(f.awb, f.shippingLabelUrl, f.trxId, f.commission)
  }

  copyWith(f: { commission?: number } = {}): OrderResponse {
    return OrderResponse.of(order.copy(this, f))
  }
}
