import type { CodServiceModel } from '../models/CodServiceModel'
import type { CostModel } from '../models/CostModel'
import type { MarkupPriceModel } from '../models/MarkupPriceModel'
import type { PackageCategoryModel } from '../models/PackageCategoryModel'
import { later, list, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { OrderResponse } from '../models/response/OrderResponse'
import type { TrackingModel } from '../models/TrackingModel'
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
  checkPriceAll(payload: ShippingCostAllPayload): Promise<Reply<CostModel[]>> {
    return this.post('/check-price-all', payload.toJsonSnake(), later(records, (m) => list(m.CostModel.fromJson)))
  }

  /** Rates for one parcel of the send road; data: a list of rate groups. */
  checkPriceOrderV2(payload: ShippingCostPayload): Promise<Reply<CostModel[]>> {
    return this.post('/v2/check-price', payload.toJsonSnake(), later(records, (m) => list(m.CostModel.fromJson)))
  }

  /** Data: a list of COD services. */
  codCalculator(payload: CodCalculatorPayload): Promise<Reply<CodServiceModel[]>> {
    return this.post('/cod-calculator', payload.toJsonSnake(), later(records, (m) => list(m.CodServiceModel.fromJson)))
  }

  /** Data: one markup price. */
  markupPrice(payload: MarkupPricePayload): Promise<Reply<MarkupPriceModel>> {
    return this.post('/get-markup-price', payload.toJsonSnake(), later(records, (m) => record(m.MarkupPriceModel.fromJson)))
  }

  /** Places a regular order; data: the placed order. A retry with the same key places nothing new. */
  orderCash(payload: OrderPayload, idempotencyKey?: string): Promise<Reply<OrderResponse>> {
    return this.post('/order/cash', payload.toJsonSnake(), later(records, (m) => record(m.OrderResponse.fromJson)), idempotent(idempotencyKey))
  }

  cancelOrder(trxId: number): Promise<Reply<unknown>> {
    return this.post('/order/cancel', { transactions_id: trxId }, plain)
  }

  /** Data: one tracking record. */
  tracking(awb: string): Promise<Reply<TrackingModel>> {
    return this.post('/tracking', { awb }, later(records, (m) => record(m.TrackingModel.fromJson)))
  }

  /** Item categories of the courier that needs one; data: a list of categories. */
  category(): Promise<Reply<PackageCategoryModel[]>> {
    return this.post('/item-category/list', {}, later(records, (m) => list(m.PackageCategoryModel.fromJson)))
  }
}
