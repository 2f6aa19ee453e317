import { BaseService } from './BaseService'

export class PackageService extends BaseService {}
