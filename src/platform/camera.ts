/** A camera of the device. */
export interface CameraDescription {
  deviceId: string
  label: string
}

export interface CameraAdapter {
  /** The device's cameras; none when the platform offers none or refuses to list them. */
  listCameras(): Promise<CameraDescription[]>
}

export { browserCamera, listCameras } from './camera.web'
