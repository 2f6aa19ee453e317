import { asObject, readInt, readText } from '../jsonReader'

/** How many shipments are in one status within a date range. */
export class ShipmentStatsResponse {
  constructor(
    readonly total: number,
    /** Sent back as "stats" to filter the report. */
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): ShipmentStatsResponse {
    const o = asObject(json, 'a status count')
    return new ShipmentStatsResponse(readInt(o, 'total'), readText(o, 'code'), readText(o, 'name'))
  }

  toJson(): { total: number; code: string; name: string } {
    return { total: this.total, code: this.code, name: this.name }
  }
}
