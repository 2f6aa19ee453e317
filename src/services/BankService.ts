import type { BankExternalModel } from '../models/BankExternalModel'
import type { BankInternalModel } from '../models/BankInternalModel'
import type { BankOwnedModel } from '../models/BankOwnedModel'
import { later, list, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import type { BankPayload } from '../models/payloads/BankPayload'
import { BaseService } from './BaseService'

/** The company's receiving accounts, the bank directory and the agent's own account. */
export class BankService extends BaseService {
  readonly basePath = '/bank'

  /** Data: the company accounts for manual transfers. */
  internal(): Promise<Reply<BankInternalModel[]>> {
    return this.query(`${this.basePath}/internal`, later(records, (m) => list(m.BankInternalModel.fromJson)))
  }

  /** Data: the accounts for real-time payment (the agent's virtual accounts). */
  realtime(): Promise<Reply<BankInternalModel[]>> {
    return this.query(`/v2${this.basePath}/realtime`, later(records, (m) => list(m.BankInternalModel.fromJson)))
  }

  /** Data: the bank directory. */
  external(): Promise<Reply<BankExternalModel[]>> {
    return this.query(`${this.basePath}/external`, later(records, (m) => list(m.BankExternalModel.fromJson)))
  }

  /** Data: the agent's saved account. */
  owned(): Promise<Reply<BankOwnedModel>> {
    return this.query(`/member${this.basePath}/find`, later(records, (m) => record(m.BankOwnedModel.fromJson)))
  }

  create(payload: BankPayload): Promise<Reply<unknown>> {
    return this.post(`/member${this.basePath}/insert`, payload.toJsonSnake(), plain)
  }
}
