import type { PackageModel } from '../models/PackageModel'
import type { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import { later, list, plain, record, type Reply } from '../models/Reply'
import { records } from '../models/lazyRecords'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/** Membership packages and the transfer that buys one. */
export class ActivationService extends BaseService {
  readonly basePath = '/activation'

  /** Data: the membership packages. */
  packages(): Promise<Reply<PackageModel[]>> {
    return this.query('/package', later(records, (m) => list(m.PackageModel.fromJson)))
  }

  create(membersTypeId: number, bankName: string, idempotencyKey?: string): Promise<Reply<unknown>> {
    return this.post(`${this.basePath}/insert`, { members_type_id: membersTypeId, bank_name: bankName }, plain, idempotent(idempotencyKey))
  }

  /** Data: the transfer to make ("bank", "nominal_trf", "unique_code"), as the payment of this package. */
  find(membersTypeId = 0): Promise<Reply<PaymentScreenPayload>> {
    return this.query(`${this.basePath}/find`, later(records, (m) => record((data) => m.PaymentScreenPayload.fromActivation(data, membersTypeId))))
  }

  confirm(): Promise<Reply<unknown>> {
    return this.query(`${this.basePath}/confirmation`, plain)
  }
}
