import type { ResponseModel } from '../models/ResponseModel'
import { BaseService } from './BaseService'

/** A courier's drop-off information and commodity prices. */
export class CommonService extends BaseService {
  /** Data: one drop-off record. */
  dropInfo(courierCode: string): Promise<ResponseModel> {
    return this.post('/pickup-drop-info', { courier_code: courierCode })
  }

  /** Data: an object whose "commodity_price" is the charge for the commodity. `weight` is grams as text. */
  calcCommodity(commodityCode: string, weight: string, ongkir: number): Promise<ResponseModel> {
    return this.post('/calc-commodity', { ongkir, commodity_code: commodityCode, weight })
  }
}
