import type { CameraViewType } from '../../constants/CameraViewType'
import { carried, defineRecord } from '../recordSchema'

const cameraResult = defineRecord({
  type: carried<CameraViewType>(),
  image: carried<File>(),
})

/** The route result of the camera screen: the photo taken, with the guide it was taken under. */
export class CameraScreenResponse extends cameraResult.JsonBase {}
