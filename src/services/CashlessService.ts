import { BaseService } from './BaseService'

export class CashlessService extends BaseService {}
