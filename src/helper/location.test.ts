/*
 * Checks how a request for the position passes the location service, the permission and the fix,
 * and which message comes out when one of them fails. Two fakes replace the device: one is told
 * the service state and the fix, the other the permission status and the answer to a request. The
 * second also records its requests, so the cases can tell a refusal after asking from one without
 * asking.
 */
import { describe, expect, it } from 'vitest'
import { GeolocationFailure, type GeolocationAdapter, type GeoPosition } from '../platform/geolocation'
import type { PermissionsAdapter, PermissionStatus } from '../platform/permissions'
import { getCurrentPosition, LocationError, locationMessages } from './location'

const here: GeoPosition = { latitude: -6.2, longitude: 106.816666, accuracy: 12, timestamp: 1 }

function geolocation(enabled = true, fix: GeoPosition | GeolocationFailure = here): GeolocationAdapter {
  return {
    isServiceEnabled: async () => enabled,
    currentPosition: async () => {
      // A failure given as the fix is thrown, as an adapter does when the device yields no
      // position.
      if (fix instanceof GeolocationFailure) throw fix
      return fix
    },
  }
}

function permissions(status: PermissionStatus, answer?: PermissionStatus) {
  const requests: string[] = []
  const adapter: PermissionsAdapter = {
    status: async () => status,
    request: async (p) => {
      requests.push(p)
      // Without a separate answer, a request leaves the status as it was.
      return answer ?? status
    },
  }
  return { adapter, requests }
}

describe('getCurrentPosition', () => {
  it('gives the position when location was denied once and granted on the request', async () => {
    const { adapter, requests } = permissions('denied', 'granted')
    expect(await getCurrentPosition(geolocation(), adapter)).toEqual(here)
    expect(requests).toEqual(['location'])
  })

  it('does not request a granted permission', async () => {
    const { adapter, requests } = permissions('granted')
    expect(await getCurrentPosition(geolocation(), adapter)).toEqual(here)
    expect(requests).toEqual([])
  })

  // Each row gives the service, the status before asking, the answer to a request, the expected
  // message and the number of requests. Only "denied" leads to a request.
  it.each<[string, GeolocationAdapter, PermissionStatus, PermissionStatus | undefined, string, number]>([
    ['location service off', geolocation(false), 'granted', undefined, locationMessages.disabled, 0],
    ['denied, still denied on the request', geolocation(), 'denied', 'denied', locationMessages.denied, 1],
    ['denied, then denied for ever on the request', geolocation(), 'denied', 'permanentlyDenied', locationMessages.permanentlyDenied, 1],
    ['denied for ever: never requested', geolocation(), 'permanentlyDenied', undefined, locationMessages.permanentlyDenied, 0],
    ['granted but no fix (location switched off)', geolocation(true, new GeolocationFailure('unavailable', 'x')), 'granted', undefined, locationMessages.disabled, 0],
  ])('%s fails with its message', async (_case, geo, status, answer, message, requestCount) => {
    const { adapter, requests } = permissions(status, answer)
    // The promise is kept and checked twice, so the function runs once and the request count
    // belongs to a single call.
    const failure = getCurrentPosition(geo, adapter)
    await expect(failure).rejects.toBeInstanceOf(LocationError)
    await expect(failure).rejects.toThrow(message)
    expect(requests).toHaveLength(requestCount)
  })

  it('keeps the exact failure texts', () => {
    expect(Object.values(locationMessages)).toEqual([
      'Location services are disabled.',
      'Location permissions are denied',
      'Location permissions are permanently denied, we cannot request permissions.',
    ])
  })
})
