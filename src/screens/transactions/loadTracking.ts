import { popupError } from '../../widgets/popups/popup'
import { TrackingModel } from '../../models/TrackingModel'
import type { PackageService } from '../../services/PackageService'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * Asks for one parcel's tracking behind the loading popup. A refused reply, or a "00" whose data is no
 * tracking, shows the error popup and gives null.
 */
export async function loadTracking(service: PackageService, awb: string): Promise<TrackingModel | null> {
  const reply = await withLoading(() => service.tracking(awb))
  const { data, message } = reply
  if (!data) void popupError(message)
  return data
}
