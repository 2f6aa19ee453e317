import { platformGeolocation, GeolocationFailure, type GeolocationAdapter, type GeoPosition } from '../platform/geolocation'
import { platformPermissions, type PermissionsAdapter } from '../platform/permissions'

export type { GeoPosition }

export const locationMessages = {
  disabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
} as const

/** A position failure; its message is shown to the agent as it is. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'LocationError'
  }
}

/** The device's current position; rejects with a `LocationError` carrying one of `locationMessages`. */
export async function getCurrentPosition(
  geolocation: GeolocationAdapter = platformGeolocation,
  permissions: PermissionsAdapter = platformPermissions,
): Promise<GeoPosition> {
  if (!(await geolocation.isServiceEnabled())) throw new LocationError(locationMessages.disabled)
  let status = await permissions.status('location')
  if (status === 'denied') {
    status = await permissions.request('location')
    if (status === 'denied') throw new LocationError(locationMessages.denied)
  }
  if (status === 'permanentlyDenied') throw new LocationError(locationMessages.permanentlyDenied)
  try {
    return await geolocation.currentPosition()
  } catch (error) {
    // The browser reports a switched-off location service only when a fix is asked for.
    if (error instanceof GeolocationFailure && error.reason === 'unavailable') {
      throw new LocationError(locationMessages.disabled)
    }
    if (error instanceof GeolocationFailure && error.reason === 'permissionDenied') {
      throw new LocationError(locationMessages.denied)
    }
    throw new LocationError(error instanceof Error ? error.message : String(error))
  }
}
