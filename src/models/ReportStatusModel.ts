import { formatCurrency } from '../constants/currency'
import type { ShipmentStatsResponse } from './response/ShipmentStatsResponse'

/** A filter chip of a report list; the empty code means all. */
export class ReportStatusModel {
  constructor(
    readonly label: string,
    readonly code: string,
  ) {}

  /** The chip every list starts with. */
  static readonly all = new ReportStatusModel('Semua', '')

  /** "Gagal (1.234)": the status name with its count. */
  static fromStats(stats: ShipmentStatsResponse): ReportStatusModel {
    return new ReportStatusModel(`${stats.name} (${formatCurrency(stats.total).number})`, stats.code)
  }

  /** "Semua", then one chip per status count in order. */
  static chipsOf(stats: readonly ShipmentStatsResponse[]): ReportStatusModel[] {
    return [ReportStatusModel.all, ...stats.map(ReportStatusModel.fromStats)]
  }
}
