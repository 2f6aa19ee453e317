import { asObject, readText } from '../models/jsonReader'
import { later, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { TopupModel } from '../models/TopupModel'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

const readGuide = (json: unknown): string => readText(asObject(json, 'the payment guide'), 'guide')

/** The agent's deposit tickets: the open one, a new one, its guide, confirmation and cancellation. */
export class TopupService extends BaseService {
  readonly basePath = '/topup'

  /** Data: the agent's open top-up. */
  pending(): Promise<Reply<TopupModel>> {
    return this.query(`/v2${this.basePath}/pending`, later(records, (m) => record(m.TopupModel.fromJson)))
  }

  /** Data: the new top-up. */
  createRealtime(bankId: number, amount: number, realtime: boolean, idempotencyKey?: string): Promise<Reply<TopupModel>> {
    return this.post(`/v2${this.basePath}/insert`, { bank_id: bankId, topup_value: amount, is_realtime: realtime }, later(records, (m) => record(m.TopupModel.fromJson)), idempotent(idempotencyKey))
  }

  /** Data: {"guide": HTML text} of a real-time payment. */
  guide(topupId: number): Promise<Reply<string>> {
    return this.post(`/v2${this.basePath}/va-guide`, { topup_id: topupId }, record(readGuide))
  }

  confirm(topupId: number): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/confirmation`, { topup_id: topupId }, plain)
  }

  cancel(topupId: number): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/cancel`, { topup_id: topupId }, plain)
  }
}
