import type { ResponseModel } from '../models/ResponseModel'
import { BaseService } from './BaseService'

/** Marketplace ("cashless") batch sending and the drop-point registration. */
export class CashlessService extends BaseService {
  readonly basePath = '/order/cashless'

  /** Data: the couriers offered for batch sending. */
  load(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/load`)
  }
}
