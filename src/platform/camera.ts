/** A camera of the device. */
export interface CameraDescription {
  deviceId: string
  label: string
}

/** The way a camera faces: toward the user (selfies) or away. */
export type CameraLens = 'front' | 'back'

/** Why a camera did not open: the user refused it, the device has none, or anything else. */
export type CameraFailureCode = 'CameraAccessDenied' | 'CameraNotFound' | 'CameraUnavailable'

export class CameraFailure extends Error {
  constructor(
    readonly code: CameraFailureCode,
    message: string,
  ) {
    super(message)
    this.name = 'CameraFailure'
  }
}

/** An open camera: its live picture, its torch where it has one, and its photos. */
export interface CameraSession {
  /** Shows the live picture in this element; null lets go of the element. */
  attach(video: HTMLVideoElement | null): void
  /** Whether the camera offers a torch to switch. */
  readonly hasTorch: boolean
  setTorch(on: boolean): Promise<void>
  /** The picture on view as a JPEG file named "….jpg"; rejects while nothing is on view. */
  takePicture(): Promise<File>
  /** Stops the camera. */
  release(): void
}

export interface CameraAdapter {
  /** The device's cameras; none when the platform offers none or refuses to list them. */
  listCameras(): Promise<CameraDescription[]>
  /**
   * Opens the camera facing `lens` (any camera when none faces that way), for pictures only: no microphone
   * is asked for. Rejects with a `CameraFailure`.
   */
  open(lens: CameraLens): Promise<CameraSession>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformCamera: CameraAdapter
export declare function listCameras(): Promise<CameraDescription[]>
