import type { CashlessRegisterFormPayload } from '../models/payloads/CashlessRegisterFormPayload'
import type { ResponseModel } from '../models/ResponseModel'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/** Marketplace ("cashless") batch sending and the drop-point registration. */
export class CashlessService extends BaseService {
  readonly basePath = '/order/cashless'
  /** The registration lives beside the orders, not under them. */
  private readonly registrationPath = `${this.basePath.replace('/order', '')}/registration`

  /** Data: the couriers offered for batch sending (`CashlessResponse`). */
  load(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/load`)
  }

  /** Data: the batch's bills (`CashlessStatsResponse` list). */
  stats(uid: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/stats`, { uid })
  }

  /** Opens a batch of these bills, in the order given; data: {"uid": the batch id}. */
  inquiry(courierCode: string, awbList: readonly string[]): Promise<ResponseModel> {
    return this.post(`${this.basePath}/inquiry`, { courier_code: courierCode, awb_list: [...awbList] })
  }

  /** Corrects the number of one bill. */
  update(id: string, awb: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/edit`, { id, awb })
  }

  payment(uid: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/payment`, { uid }, idempotent(idempotencyKey))
  }

  register(payload: CashlessRegisterFormPayload, idempotencyKey?: string): Promise<ResponseModel> {
    return this.post(this.registrationPath, payload.toJsonSnake(), idempotent(idempotencyKey))
  }

  /** Data: the application's steps (`CashlessRegistrationStatusResponse` list). */
  registrationStatus(): Promise<ResponseModel> {
    return this.get(`${this.registrationPath}/stats`)
  }

  /** Data: the fee list (`CashlessRegistrationPriceResponse`). */
  registrationPrice(): Promise<ResponseModel> {
    return this.get(`${this.registrationPath}/price`)
  }
}
