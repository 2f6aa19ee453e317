import { CameraType } from '../../constants/CameraType'
import { CameraViewType } from '../../constants/CameraViewType'
import { CameraScreenPayload } from '../../models/CameraScreenPayload'
import { push } from '../../navigation'

/** The outlet's front, taken with the back lens and no guide; nothing when the camera closes without a photo. */
export async function takeOutletPhoto(): Promise<File | undefined> {
  const taken = await push('/camera', { argument: new CameraScreenPayload({ type: CameraType.back, viewType: CameraViewType.normal, title: 'Foto Outlet' }) })
  return taken?.image
}
