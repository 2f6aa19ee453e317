import { BaseService } from './BaseService'

export class AccountService extends BaseService {}
