import { BaseService } from './BaseService'

export class ReportService extends BaseService {
  readonly basePath = '/report'
}
