import { popupLoading } from '../../widgets/popups/popup'
import { readReplyList } from '../../models/readReply'
import { ShipmentStatsResponse } from '../../models/response/ShipmentStatsResponse'
import type { ResponseModel } from '../../models/ResponseModel'

/** The status counts of a reply; counts that cannot be read count as none. */
export function statsOf(reply: ResponseModel): ShipmentStatsResponse[] {
  return readReplyList(reply, ShipmentStatsResponse.fromJson).data ?? []
}

/** Loads the status counts under the loading popup, which closes whatever the reply. */
export async function loadShipmentStats(load: () => Promise<ResponseModel>): Promise<ShipmentStatsResponse[]> {
  const loading = popupLoading()
  try {
    return statsOf(await load())
  } finally {
    loading.close()
  }
}
