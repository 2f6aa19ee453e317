/** Why the device gave no position fix. */
export type GeolocationFailureReason = 'permissionDenied' | 'unavailable' | 'timeout'

export class GeolocationFailure extends Error {
  constructor(readonly reason: GeolocationFailureReason, message: string) {
    super(message)
    this.name = 'GeolocationFailure'
  }
}
