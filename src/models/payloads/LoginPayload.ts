import { defineRecord, text, type FieldsOf } from '../recordSchema'

const login = defineRecord({
  phone: text('phone'),
  password: text('password'),
  firebaseToken: text('firebase_token'),
  version: text('version'),
  deviceUuid: text('device_uuid'),
  deviceOs: text('device_os'),
  deviceModel: text('device_model'),
})

export type LoginFields = FieldsOf<typeof login.fields>

/** The sign-in body. */
export class LoginPayload extends login.WireBase {}
