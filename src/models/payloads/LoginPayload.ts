/**
 * Carries the credentials, app version and device facts of a sign-in from one plain fields object
 * into a request body. The constructor copies each value unchanged, and `toJson` renames the
 * multi-word ones to snake case.
 */
export interface LoginFields {
  phone: string
  password: string
  firebaseToken: string
  version: string
  deviceUuid: string
  deviceOs: string
  deviceModel: string
}

/** The sign-in body. */
export class LoginPayload implements LoginFields {
  readonly phone: string
  readonly password: string
  readonly firebaseToken: string
  readonly version: string
  readonly deviceUuid: string
  readonly deviceOs: string
  readonly deviceModel: string

  constructor(f: LoginFields) {
    this.phone = f.phone
    this.password = f.password
    this.firebaseToken = f.firebaseToken
    this.version = f.version
    this.deviceUuid = f.deviceUuid
    this.deviceOs = f.deviceOs
    this.deviceModel = f.deviceModel
  }

  /**
   * This is the wire form despite its plain name: `firebaseToken` leaves as `firebase_token` and
   * `deviceUuid` as `device_uuid`.
   */
  toJson(): {
    phone: string; password: string; firebase_token: string; version: string
    device_uuid: string; device_os: string; device_model: string
  } {
    return {
      phone: this.phone,
      password: this.password,
      firebase_token: this.firebaseToken,
      version: this.version,
      device_uuid: this.deviceUuid,
      device_os: this.deviceOs,
      device_model: this.deviceModel,
    }
  }
}
