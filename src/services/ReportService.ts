import { formatIsoDate } from '../models/isoDateTime'
import type { ResponseModel } from '../models/ResponseModel'
import { BaseService } from './BaseService'

const day = (date: Date) => formatIsoDate(date)

/** Shipment reports, status counts, balance movements and commissions. */
export class ReportService extends BaseService {
  readonly basePath = '/report'

  /** One page of shipments; data: a list of shipment rows, "15" when there is no further page. */
  shippingsV2(startAt: Date, endAt: Date, page: number, awb: string, stats: string): Promise<ResponseModel> {
    return this.post(`/v2${this.basePath}/shipping`, { start_date: day(startAt), end_date: day(endAt), page, stats, resi: awb })
  }

  /** Data: one shipment row. */
  shippingDetail(trxId: number): Promise<ResponseModel> {
    return this.post(`${this.basePath}/shipping/find`, { transactions_id: trxId })
  }

  /** Data: the order with its label's address. */
  transactionShippingLabel(trxId: number): Promise<ResponseModel> {
    return this.post(`/v2${this.basePath}/transaction/shippinglabel`, { transactions_id: trxId })
  }

  /** Data: a list of status counts. */
  shipmentStats(startAt: Date, endAt: Date, { awb = '' }: { awb?: string } = {}): Promise<ResponseModel> {
    return this.post('/shipment-stats', { start_date: day(startAt), end_date: day(endAt), resi: awb })
  }

  /** One page of balance movements of a kind ("" for all); "15" ends the paging. */
  mutations(startAt: Date, endAt: Date, page: number, stats: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/mutation/list`, { start_date: day(startAt), end_date: day(endAt), page, stats })
  }

  /** Data: one balance movement. */
  mutationDetail(trxId: number): Promise<ResponseModel> {
    return this.post(`${this.basePath}/mutation/find`, { transactions_id: trxId })
  }

  /** One page of commissions; "15" ends the paging. */
  commissions(startAt: Date, endAt: Date, page: number, awb: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/commission/list`, { start_date: day(startAt), end_date: day(endAt), page, resi: awb })
  }

  /** Data: the commission summary page. */
  commissionsLoad(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/commission/load`)
  }
}
