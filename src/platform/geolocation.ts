/** A position fix of the device. */
export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  /** Milliseconds since the epoch. */
  timestamp: number
}

export type GeolocationFailureReason = 'permissionDenied' | 'unavailable' | 'timeout'

export class GeolocationFailure extends Error {
  constructor(readonly reason: GeolocationFailureReason, message: string) {
    super(message)
    this.name = 'GeolocationFailure'
  }
}

export interface GeolocationAdapter {
  /** False when the device offers no location at all. */
  isServiceEnabled(): Promise<boolean>
  /** Rejects with a `GeolocationFailure`. */
  currentPosition(): Promise<GeoPosition>
}

const reasons: Record<number, GeolocationFailureReason> = { 1: 'permissionDenied', 2: 'unavailable', 3: 'timeout' }

function createBrowserGeolocation(): GeolocationAdapter {
  const api = () => globalThis.navigator?.geolocation
  return {
    isServiceEnabled: async () => api() !== undefined,
    currentPosition: () =>
      new Promise((resolve, reject) => {
        const geolocation = api()
        if (!geolocation) return reject(new GeolocationFailure('unavailable', 'no geolocation'))
        geolocation.getCurrentPosition(
          (p) =>
            resolve({
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
              timestamp: p.timestamp,
            }),
          (e) => reject(new GeolocationFailure(reasons[e.code] ?? 'unavailable', e.message)),
        )
      }),
  }
}

export const browserGeolocation: GeolocationAdapter = createBrowserGeolocation()
