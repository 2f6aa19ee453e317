import type { CameraType } from '../constants/CameraType'
import type { CameraViewType } from '../constants/CameraViewType'

/** The route argument of the camera screen. */
export class CameraScreenPayload {
  constructor(
    readonly type: CameraType,
    readonly viewType: CameraViewType,
    /** Shown on the screen; "Foto KTP" when absent. */
    readonly title?: string,
  ) {}

  toJson(): { type: CameraType; viewType: CameraViewType; title: string | undefined } {
    return { type: this.type, viewType: this.viewType, title: this.title }
  }
}
