import { BaseService } from './BaseService'

export class ZoneService extends BaseService {
  readonly basePath = '/zone'
}
