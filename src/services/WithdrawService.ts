import { later, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { WithdrawInquiryModel } from '../models/WithdrawInquiryModel'
import type { WithdrawModel } from '../models/WithdrawModel'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/**
 * The body {"amount": x}. The amount is a real on the wire; 50000 and 50000.0 are
 * the same JSON number, so plain JSON serves (and the request log can show it).
 */
export function withdrawAmountBody(amount: number): { amount: number | null } {
  // A non-finite amount has no JSON form; null lets the server refuse it with its message.
  return { amount: Number.isFinite(amount) ? amount : null }
}

/** Withdrawal limits and balances, the real-time quote, and the queued and real-time withdrawal. */
export class WithdrawService extends BaseService {
  readonly basePath = '/withdraw'

  /** Data: the own account, balances and limits. */
  get(): Promise<Reply<WithdrawModel>> {
    return this.query(`${this.basePath}/load`, later(records, (m) => record(m.WithdrawModel.fromJson)))
  }

  /** Data: the quote of a real-time withdrawal. */
  inquiry(amount: number): Promise<Reply<WithdrawInquiryModel>> {
    return this.post(`/v2${this.basePath}/realtime/inquiry`, withdrawAmountBody(amount), later(records, (m) => record(m.WithdrawInquiryModel.fromJson)))
  }

  /** A queued withdrawal. */
  create(amount: number, idempotencyKey?: string): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/insert`, withdrawAmountBody(amount), plain, idempotent(idempotencyKey))
  }

  createRealtime(amount: number, idempotencyKey?: string): Promise<Reply<unknown>> {
    return this.post(`/v2${this.basePath}/realtime/payment`, withdrawAmountBody(amount), plain, idempotent(idempotencyKey))
  }
}
