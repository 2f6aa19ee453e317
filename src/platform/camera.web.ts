import type { CameraAdapter, CameraDescription } from './camera'

/** The device's cameras; none when the browser offers no media devices or refuses to list them. */
export async function listCameras(): Promise<CameraDescription[]> {
  try {
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? []
    return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }))
  } catch {
    return []
  }
}

export const browserCamera: CameraAdapter = { listCameras }
