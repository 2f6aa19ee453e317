import type { CameraType } from '../constants/CameraType'
import type { CameraViewType } from '../constants/CameraViewType'
import { carried, defineRecord } from './recordSchema'

const cameraScreen = defineRecord({
  type: carried<CameraType>(),
  viewType: carried<CameraViewType>(),
  /** Shown on the screen; "Foto KTP" when absent. */
  title: carried<string | undefined>().byDefault(undefined),
})

/** The route argument of the camera screen. */
export class CameraScreenPayload extends cameraScreen.JsonBase {}
