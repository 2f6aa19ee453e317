// Test-only: the browser's Bluetooth and location as the permission checks read them under jsdom.

/** Bluetooth on or off, location granted or refused, and the device's position. */
export function setBrowserGrants({ bluetooth, location, position = { latitude: -6.2, longitude: 106.8 } }: {
  bluetooth: boolean
  location: boolean
  position?: { latitude: number; longitude: number }
}): void {
  const define = (name: string, value: unknown) => Object.defineProperty(navigator, name, { value, configurable: true })
  define('bluetooth', { getAvailability: async () => bluetooth })
  define('permissions', { query: async () => ({ state: location ? 'granted' : 'denied' }) })
  define('geolocation', {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
      if (location) ok({ coords: { ...position, accuracy: 10 }, timestamp: Date.now() } as GeolocationPosition)
      else fail({ code: 1, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3, message: 'denied' } as GeolocationPositionError)
    },
  })
}

export function clearBrowserGrants(): void {
  for (const name of ['bluetooth', 'permissions', 'geolocation']) delete (navigator as unknown as Record<string, unknown>)[name]
}
