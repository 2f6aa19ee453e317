import { BaseService } from './BaseService'

export class PickupPointService extends BaseService {
  readonly basePath = '/pickup-point'
}
