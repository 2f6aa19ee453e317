import { defineRecord, int, text } from '../recordSchema'

const shipmentStats = defineRecord({
  total: int('total'),
  /** Sent back as "stats" to filter the report. */
  code: text('code'),
  name: text('name'),
})

/** How many shipments are in one status within a date range. */
export class ShipmentStatsResponse extends shipmentStats.JsonBase {
  static fromJson(json: unknown): ShipmentStatsResponse {
    return new ShipmentStatsResponse(shipmentStats.read(json, 'a status count'))
  }
}
