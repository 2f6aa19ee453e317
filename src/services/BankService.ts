import { BaseService } from './BaseService'

export class BankService extends BaseService {
  readonly basePath = '/bank'
}
