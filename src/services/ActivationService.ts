import { BaseService } from './BaseService'

export class ActivationService extends BaseService {
  readonly basePath = '/activation'
}
