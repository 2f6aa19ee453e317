/** A position fix of the device. */
export interface GeoPosition {
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  /** Milliseconds since the epoch. */
  timestamp: number
}

export interface GeolocationAdapter {
  /** False when the device offers no location at all. */
  isServiceEnabled(): Promise<boolean>
  /** Rejects with a `GeolocationFailure`. */
  currentPosition(): Promise<GeoPosition>
}

export { GeolocationFailure, type GeolocationFailureReason } from './geolocationFailure'

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformGeolocation: GeolocationAdapter
