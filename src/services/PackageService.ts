import type { ResponseModel } from '../models/ResponseModel'
import type { CodCalculatorPayload } from '../models/payloads/CodCalculatorPayload'
import type { MarkupPricePayload } from '../models/payloads/MarkupPricePayload'
import type { OrderPayload } from '../models/payloads/OrderPayload'
import type { ShippingCostAllPayload } from '../models/payloads/ShippingCostAllPayload'
import type { ShippingCostPayload } from '../models/payloads/ShippingCostPayload'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/** Rates, the cash-on-delivery calculator, orders, tracking and item categories. */
export class PackageService extends BaseService {
  /** Rates of every courier for the rate check; data: a list of rate groups. */
  checkPriceAll(payload: ShippingCostAllPayload): Promise<ResponseModel> {
    return this.post('/check-price-all', payload.toJsonSnake())
  }

  /** Rates for one parcel of the send road; data: a list of rate groups. */
  checkPriceOrderV2(payload: ShippingCostPayload): Promise<ResponseModel> {
    return this.post('/v2/check-price', payload.toJsonSnake())
  }

  /** Data: a list of COD services. */
  codCalculator(payload: CodCalculatorPayload): Promise<ResponseModel> {
    return this.post('/cod-calculator', payload.toJsonSnake())
  }

  /** Data: one markup price. */
  markupPrice(payload: MarkupPricePayload): Promise<ResponseModel> {
    return this.post('/get-markup-price', payload.toJsonSnake())
  }

  /** Places a regular order; data: the placed order. A retry with the same key places nothing new. */
  orderCash(payload: OrderPayload, idempotencyKey?: string): Promise<ResponseModel> {
    return this.post('/order/cash', payload.toJsonSnake(), idempotent(idempotencyKey))
  }

  cancelOrder(trxId: number): Promise<ResponseModel> {
    return this.post('/order/cancel', { transactions_id: trxId })
  }

  /** Data: one tracking record. */
  tracking(awb: string): Promise<ResponseModel> {
    return this.post('/tracking', { awb })
  }

  /** Item categories of the courier that needs one; data: a list of categories. */
  category(): Promise<ResponseModel> {
    return this.post('/item-category/list', {})
  }
}
