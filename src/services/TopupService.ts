import { BaseService } from './BaseService'

export class TopupService extends BaseService {
  readonly basePath = '/topup'
}
