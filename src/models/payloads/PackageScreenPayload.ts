import { carried, defineRecord } from '../recordSchema'
import type { ShipmentStatsResponse } from '../response/ShipmentStatsResponse'

const packageScreen = defineRecord({
  awb: carried<string>(),
  stats: carried<string>(),
  startAt: carried<Date>(),
  endAt: carried<Date>(),
  listStats: carried<ShipmentStatsResponse[]>(),
})

/** What the shipments tab hands the shipment list: its search, the tapped status, its range and its tiles. */
export class PackageScreenPayload extends packageScreen.JsonBase {}
