import { popupError, popupLoading } from '../../widgets/popups/popup'
import { readReply } from '../../models/readReply'
import { TrackingModel } from '../../models/TrackingModel'
import type { PackageService } from '../../services/PackageService'

/**
 * Asks for one parcel's tracking behind the loading popup. A refused reply, or a "00" whose data is no
 * tracking, shows the error popup and gives null.
 */
export async function loadTracking(service: PackageService, awb: string): Promise<TrackingModel | null> {
  const loading = popupLoading()
  let reply
  try {
    reply = await service.tracking(awb)
  } finally {
    loading.close()
  }
  const { data, message } = readReply(reply, TrackingModel.fromJson)
  if (!data) void popupError(message)
  return data
}
