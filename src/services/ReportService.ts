import { later, list, paged, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { CommissionResponse } from '../models/response/CommissionResponse'
import type { OrderResponse } from '../models/response/OrderResponse'
import type { ReportCommissionResponse } from '../models/response/ReportCommissionResponse'
import type { ReportMutationResponse } from '../models/response/ReportMutationResponse'
import type { ReportShippingResponse } from '../models/response/ReportShippingResponse'
import type { ShipmentStatsResponse } from '../models/response/ShipmentStatsResponse'
import { formatIsoDate } from '../models/isoDateTime'
import { BaseService } from './BaseService'

const day = (date: Date) => formatIsoDate(date)

/** Shipment reports, status counts, balance movements and commissions. */
export class ReportService extends BaseService {
  readonly basePath = '/report'

  /** One page of shipments; data: a list of shipment rows, "15" when there is no further page. */
  shippingsV2(startAt: Date, endAt: Date, page: number, awb: string, stats: string): Promise<Reply<ReportShippingResponse[]>> {
    return this.post(`/v2${this.basePath}/shipping`, { start_date: day(startAt), end_date: day(endAt), page, stats, resi: awb }, later(records, (m) => paged(m.ReportShippingResponse.fromJson)))
  }

  /** Data: one shipment row. */
  shippingDetail(trxId: number): Promise<Reply<ReportShippingResponse>> {
    return this.post(`${this.basePath}/shipping/find`, { transactions_id: trxId }, later(records, (m) => record(m.ReportShippingResponse.fromJson)))
  }

  /** Data: the order with its label's address. */
  transactionShippingLabel(trxId: number): Promise<Reply<OrderResponse>> {
    return this.post(`/v2${this.basePath}/transaction/shippinglabel`, { transactions_id: trxId }, later(records, (m) => record(m.OrderResponse.fromJson)))
  }

  /** Data: a list of status counts. */
  shipmentStats(startAt: Date, endAt: Date, { awb = '' }: { awb?: string } = {}): Promise<Reply<ShipmentStatsResponse[]>> {
    return this.post('/shipment-stats', { start_date: day(startAt), end_date: day(endAt), resi: awb }, later(records, (m) => list(m.ShipmentStatsResponse.fromJson)))
  }

  /** One page of balance movements of a kind ("" for all); "15" ends the paging. */
  mutations(startAt: Date, endAt: Date, page: number, stats: string): Promise<Reply<ReportMutationResponse[]>> {
    return this.post(`${this.basePath}/mutation/list`, { start_date: day(startAt), end_date: day(endAt), page, stats }, later(records, (m) => paged(m.ReportMutationResponse.fromJson)))
  }

  /** Data: one balance movement. */
  mutationDetail(trxId: number): Promise<Reply<ReportMutationResponse>> {
    return this.post(`${this.basePath}/mutation/find`, { transactions_id: trxId }, later(records, (m) => record(m.ReportMutationResponse.fromJson)))
  }

  /** One page of commissions; "15" ends the paging. */
  commissions(startAt: Date, endAt: Date, page: number, awb: string): Promise<Reply<ReportCommissionResponse[]>> {
    return this.post(`${this.basePath}/commission/list`, { start_date: day(startAt), end_date: day(endAt), page, resi: awb }, later(records, (m) => paged(m.ReportCommissionResponse.fromJson)))
  }

  /** Data: the commission summary page. */
  commissionsLoad(): Promise<Reply<CommissionResponse>> {
    return this.query(`${this.basePath}/commission/load`, later(records, (m) => record(m.CommissionResponse.fromJson)))
  }
}
