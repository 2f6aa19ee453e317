import type { ResponseModel } from '../models/ResponseModel'
import type { BankPayload } from '../models/payloads/BankPayload'
import { BaseService } from './BaseService'

/** The company's receiving accounts, the bank directory and the agent's own account. */
export class BankService extends BaseService {
  readonly basePath = '/bank'

  /** Data: the company accounts for manual transfers. */
  internal(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/internal`)
  }

  /** Data: the accounts for real-time payment (the agent's virtual accounts). */
  realtime(): Promise<ResponseModel> {
    return this.get(`/v2${this.basePath}/realtime`)
  }

  /** Data: the bank directory. */
  external(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/external`)
  }

  /** Data: the agent's saved account. */
  owned(): Promise<ResponseModel> {
    return this.get(`/member${this.basePath}/find`)
  }

  create(payload: BankPayload): Promise<ResponseModel> {
    return this.post(`/member${this.basePath}/insert`, payload.toJsonSnake())
  }
}
