import { BaseService } from './BaseService'

export class WithdrawService extends BaseService {
  readonly basePath = '/withdraw'
}
