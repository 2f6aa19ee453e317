/*
 * Wraps the browser's callback-style geolocation in promises and translates its errors into
 * `GeolocationFailure`.
 */
import type { GeolocationAdapter } from './geolocation.ts'
import { GeolocationFailure, type GeolocationFailureReason } from './geolocationFailure'

/**
 * Keyed by the browser's error codes: 3 gives 'timeout', while a code not listed here falls back
 * to 'unavailable' below.
 */
const reasons: Record<number, GeolocationFailureReason> = { 1: 'permissionDenied', 2: 'unavailable', 3: 'timeout' }

function createBrowserGeolocation(): GeolocationAdapter {
  // Looked up at each call, and undefined where there is no navigator.
  const api = () => globalThis.navigator?.geolocation
  return {
    // True says only that the API exists; permission may still be denied in `currentPosition`.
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

export const platformGeolocation: GeolocationAdapter = createBrowserGeolocation()

export * from './geolocation.ts'
