import { asObject, readInt, readText } from '../jsonReader'

/** A placed order. The reply carries no commission: the order screen sets it from the chosen rate. */
export class OrderResponse {
  constructor(
    /** Airway bill number. */
    readonly awb: string,
    /** URL of the label document. */
    readonly shippingLabelUrl: string,
    readonly trxId: number,
    /** Rupiah. */
    readonly commission: number = 0,
  ) {}

  static fromJson(json: unknown): OrderResponse {
    const o = asObject(json, 'an order')
    return new OrderResponse(readText(o, 'awb'), readText(o, 'shipping_label_url'), readInt(o, 'transactions_id'))
  }

  copyWith(f: { commission?: number } = {}): OrderResponse {
    return new OrderResponse(this.awb, this.shippingLabelUrl, this.trxId, f.commission ?? this.commission)
  }

  toJson(): { awb: string; trxId: number; shippingLabelUrl: string; commission: number } {
    return { awb: this.awb, trxId: this.trxId, shippingLabelUrl: this.shippingLabelUrl, commission: this.commission }
  }
}
