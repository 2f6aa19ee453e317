import { describe, expect, it } from 'vitest'
import { DeviceInfoModel } from '../DeviceInfoModel'
import { KycV2Payload } from './KycV2Payload'
import { LoginPayload } from './LoginPayload'
import { PasswordUpdatePayload } from './PasswordUpdatePayload'
import { ProfileUpdatePayload } from './ProfileUpdatePayload'
import { RegisterPayload } from './RegisterPayload'

describe('account payloads', () => {
  it.each([
    [
      'LoginPayload.toJson',
      new LoginPayload({ phone: 'p', password: 'w', firebaseToken: 'f', version: 'v', deviceUuid: 'u', deviceOs: 'o', deviceModel: 'm' }).toJson(),
      [['phone', 'p'], ['password', 'w'], ['firebase_token', 'f'], ['version', 'v'], ['device_uuid', 'u'], ['device_os', 'o'], ['device_model', 'm']],
    ],
    [
      'RegisterPayload.toJsonSnake',
      new RegisterPayload({ phone: 'p', password: 'w', name: 'n', email: 'e', uplineId: 'u' }).toJsonSnake(),
      [['phone', 'p'], ['password', 'w'], ['email', 'e'], ['name', 'n'], ['upline_id', 'u']],
    ],
    [
      'RegisterPayload.toJson',
      new RegisterPayload({ phone: 'p', password: 'w', name: 'n', email: 'e', uplineId: 'u' }).toJson(),
      [['phone', 'p'], ['password', 'w'], ['email', 'e'], ['name', 'n'], ['uplineId', 'u']],
    ],
    ['PasswordUpdatePayload.toJsonSnake', new PasswordUpdatePayload('old', 'new').toJsonSnake(), [['old_password', 'old'], ['new_password', 'new']]],
    ['PasswordUpdatePayload.toJson', new PasswordUpdatePayload('old', 'new').toJson(), [['currentPassword', 'old'], ['newPassword', 'new']]],
    ['ProfileUpdatePayload.toJson', new ProfileUpdatePayload({ name: 'n', phone: 'p' }).toJson(), [['name', 'n'], ['phone', 'p']]],
    [
      'KycV2Payload.toJson',
      new KycV2Payload({ ktp: 'k', selfie: 's', name: 'n', nik: '1', bankName: 'b', bankAccountName: 'an', bankAccountNumber: '9' }).toJson(),
      [['name', 'n'], ['nik', '1'], ['ktp', 'k'], ['selfie', 's'], ['bank_name', 'b'], ['bank_account_name', 'an'], ['bank_account_number', '9']],
    ],
    ['DeviceInfoModel.toJson', new DeviceInfoModel({ id: 'build-1', model: 'Pixel' }).toJson(), [['id', 'build-1'], ['model', 'Pixel'], ['os', 'Android']]],
  ])('%s gives its keys in order', (_n, json, entries) => {
    expect(Object.entries(json)).toEqual(entries)
  })
})
