import { later, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { DropInfoResponse } from '../models/response/DropInfoResponse'
import { BaseService } from './BaseService'

/** A courier's drop-off information and commodity prices. */
export class CommonService extends BaseService {
  /** Data: one drop-off record. */
  dropInfo(courierCode: string): Promise<Reply<DropInfoResponse>> {
    return this.post('/pickup-drop-info', { courier_code: courierCode }, later(records, (m) => record(m.DropInfoResponse.fromJson)))
  }

  /** Data: an object whose "commodity_price" is the charge for the commodity. `weight` is grams as text. */
  calcCommodity(commodityCode: string, weight: string, ongkir: number): Promise<Reply<number>> {
    return this.post('/calc-commodity', { ongkir, commodity_code: commodityCode, weight }, later(records, (m) => record(m.readCommodityPrice)))
  }
}
