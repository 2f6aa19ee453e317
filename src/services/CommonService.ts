import { BaseService } from './BaseService'

export class CommonService extends BaseService {}
