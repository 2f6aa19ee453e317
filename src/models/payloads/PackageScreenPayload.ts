import type { ShipmentStatsResponse } from '../response/ShipmentStatsResponse'

/** What the shipments tab hands the shipment list: its search, the tapped status, its range and its tiles. */
export class PackageScreenPayload {
  constructor(
    readonly awb: string,
    readonly stats: string,
    readonly startAt: Date,
    readonly endAt: Date,
    readonly listStats: ShipmentStatsResponse[],
  ) {}

  toJson(): Record<string, unknown> {
    return { awb: this.awb, stats: this.stats, startAt: this.startAt, endAt: this.endAt, listStats: this.listStats }
  }
}
