import { ShipmentStatsResponse } from '../../models/response/ShipmentStatsResponse'
import type { Reply } from '../../models/Reply'
import { withLoading } from '../../widgets/popups/withLoading'

/** The status counts of a reply; counts that cannot be read count as none. */
export function statsOf(reply: Reply<ShipmentStatsResponse[]>): ShipmentStatsResponse[] {
  return reply.data ?? []
}

/** Loads the status counts under the loading popup, which closes whatever the reply. */
export async function loadShipmentStats(load: () => Promise<Reply<ShipmentStatsResponse[]>>): Promise<ShipmentStatsResponse[]> {
  return statsOf(await withLoading(load))
}
