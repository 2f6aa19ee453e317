import type { ResponseModel } from '../models/ResponseModel'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/** The agent's deposit tickets: the open one, a new one, its guide, confirmation and cancellation. */
export class TopupService extends BaseService {
  readonly basePath = '/topup'

  /** Data: the agent's open top-up. */
  pending(): Promise<ResponseModel> {
    return this.get(`/v2${this.basePath}/pending`)
  }

  /** Data: the new top-up. */
  createRealtime(bankId: number, amount: number, realtime: boolean, idempotencyKey?: string): Promise<ResponseModel> {
    return this.post(`/v2${this.basePath}/insert`, { bank_id: bankId, topup_value: amount, is_realtime: realtime }, idempotent(idempotencyKey))
  }

  /** Data: {"guide": HTML text} of a real-time payment. */
  guide(topupId: number): Promise<ResponseModel> {
    return this.post(`/v2${this.basePath}/va-guide`, { topup_id: topupId })
  }

  confirm(topupId: number): Promise<ResponseModel> {
    return this.post(`${this.basePath}/confirmation`, { topup_id: topupId })
  }

  cancel(topupId: number): Promise<ResponseModel> {
    return this.post(`${this.basePath}/cancel`, { topup_id: topupId })
  }
}
