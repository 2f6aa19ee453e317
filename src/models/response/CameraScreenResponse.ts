import type { CameraViewType } from '../../constants/CameraViewType'

/** The route result of the camera screen: the photo taken, with the guide it was taken under. */
export class CameraScreenResponse {
  constructor(
    readonly type: CameraViewType,
    readonly image: File,
  ) {}

  toJson(): { type: CameraViewType; image: File } {
    return { type: this.type, image: this.image }
  }
}
