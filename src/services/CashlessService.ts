import { asObject, readText } from '../models/jsonReader'
import { later, list, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { CashlessRegistrationPriceResponse } from '../models/response/CashlessRegistrationPriceResponse'
import type { CashlessRegistrationStatusResponse } from '../models/response/CashlessRegistrationStatusResponse'
import type { CashlessResponse } from '../models/response/CashlessResponse'
import type { CashlessStatsResponse } from '../models/response/CashlessStatsResponse'
import type { CashlessRegisterFormPayload } from '../models/payloads/CashlessRegisterFormPayload'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

const readBatchId = (json: unknown): string => readText(asObject(json, 'the new batch'), 'uid')

/** Marketplace ("cashless") batch sending and the drop-point registration. */
export class CashlessService extends BaseService {
  readonly basePath = '/order/cashless'
  /** The registration lives beside the orders, not under them. */
  private readonly registrationPath = `${this.basePath.replace('/order', '')}/registration`

  /** Data: the couriers offered for batch sending (`CashlessResponse`). */
  load(): Promise<Reply<CashlessResponse>> {
    return this.query(`${this.basePath}/load`, later(records, (m) => record(m.CashlessResponse.fromJson)))
  }

  /** Data: the batch's bills (`CashlessStatsResponse` list). */
  stats(uid: string): Promise<Reply<CashlessStatsResponse[]>> {
    return this.post(`${this.basePath}/stats`, { uid }, later(records, (m) => list(m.CashlessStatsResponse.fromJson)))
  }

  /** Opens a batch of these bills, in the order given; data: {"uid": the batch id}. */
  inquiry(courierCode: string, awbList: readonly string[]): Promise<Reply<string>> {
    return this.post(`${this.basePath}/inquiry`, { courier_code: courierCode, awb_list: [...awbList] }, record(readBatchId))
  }

  /** Corrects the number of one bill. */
  update(id: string, awb: string): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/edit`, { id, awb }, plain)
  }

  payment(uid: string, idempotencyKey?: string): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/payment`, { uid }, plain, idempotent(idempotencyKey))
  }

  register(payload: CashlessRegisterFormPayload, idempotencyKey?: string): Promise<Reply<unknown>> {
    return this.post(this.registrationPath, payload.toJsonSnake(), plain, idempotent(idempotencyKey))
  }

  /** Data: the application's steps (`CashlessRegistrationStatusResponse` list). */
  registrationStatus(): Promise<Reply<CashlessRegistrationStatusResponse[]>> {
    return this.query(`${this.registrationPath}/stats`, later(records, (m) => list(m.CashlessRegistrationStatusResponse.fromJson)))
  }

  /** Data: the fee list (`CashlessRegistrationPriceResponse`). */
  registrationPrice(): Promise<Reply<CashlessRegistrationPriceResponse>> {
    return this.query(`${this.registrationPath}/price`, later(records, (m) => record(m.CashlessRegistrationPriceResponse.fromJson)))
  }
}
