import type { ResponseModel } from '../models/ResponseModel'
import { idempotent } from '../helper/idempotency'
import { BaseService } from './BaseService'

/** Membership packages and the transfer that buys one. */
export class ActivationService extends BaseService {
  readonly basePath = '/activation'

  /** Data: the membership packages. */
  packages(): Promise<ResponseModel> {
    return this.get('/package')
  }

  create(membersTypeId: number, bankName: string, idempotencyKey?: string): Promise<ResponseModel> {
    return this.post(`${this.basePath}/insert`, { members_type_id: membersTypeId, bank_name: bankName }, idempotent(idempotencyKey))
  }

  /** Data: the transfer to make ("bank", "nominal_trf", "unique_code"). */
  find(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/find`)
  }

  confirm(): Promise<ResponseModel> {
    return this.get(`${this.basePath}/confirmation`)
  }
}
