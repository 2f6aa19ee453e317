import { CameraFailure, type CameraAdapter, type CameraDescription, type CameraLens, type CameraSession } from './camera.ts'

/** The device's cameras; none when the browser offers no media devices or refuses to list them. */
export async function listCameras(): Promise<CameraDescription[]> {
  try {
    // Each missing step of the chain gives undefined, which ends as an empty list.
    const devices = (await globalThis.navigator?.mediaDevices?.enumerateDevices?.()) ?? []
    return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ deviceId: d.deviceId, label: d.label }))
  } catch {
    return []
  }
}

// Only the list is needed at start-up; the session's code comes when a camera is opened.
async function open(lens: CameraLens): Promise<CameraSession> {
  const session = await import('./cameraSession.web').catch(() => {
    throw new CameraFailure('CameraUnavailable', 'The camera code could not be fetched')
  })
  return session.openCamera(lens)
}

export const platformCamera: CameraAdapter = { listCameras, open }

export * from './camera.ts'
