/*
 * Checks how the reply code picks the next step of signing in, and how much each outcome demands
 * of the data. A success needs a complete token and member id, while the other codes tolerate
 * missing or mistyped data.
 */
import { describe, expect, it } from 'vitest'
import { ResponseModel } from './ResponseModel'
import { loginOutcome } from './loginOutcome'

const reply = (code: string, data: unknown, message = 'pesan server') => new ResponseModel(data, code, message)

describe('loginOutcome', () => {
  it('signs in with the token and member id of a "00" reply', () => {
    expect(loginOutcome(reply('00', { token: 't0k', members_id: '7' }))).toEqual({
      kind: 'signedIn',
      token: 't0k',
      membersId: '7',
    })
  })

  // An empty token is still a text, so the reader accepts it and only the later comparison with ""
  // refuses it.
  it.each([
    ['no data', null],
    ['no token', { members_id: '7' }],
    ['a numeric member id', { token: 't0k', members_id: 7 }],
    ['an empty token', { token: '', members_id: '7' }],
  ])('refuses a "00" reply with %s instead of signing in half', (_case, data) => {
    // The message is the fixed one for an unreadable reply; the server's own text is dropped.
    expect(loginOutcome(reply('00', data))).toEqual({ kind: 'refused', message: 'Balasan server tidak dapat dibaca' })
  })

  it.each([
    ['the pending registration', { phone: '0812', otp_token: 'otp-1' }, '0812', 'otp-1'],
    ['empty texts without data', null, '', ''],
  ])('"09" carries %s', (_case, data, phone, otpToken) => {
    expect(loginOutcome(reply('09', data, 'belum verifikasi'))).toEqual({
      kind: 'unverified',
      message: 'belum verifikasi',
      phone,
      otpToken,
    })
  })

  // An address of 5 isn't a text, so it becomes "" and the update outcome still stands.
  it.each([
    [{ android_url: 'https://store.example/app' }, 'https://store.example/app'],
    [{}, ''],
    [{ android_url: 5 }, ''],
  ])('"72" carries the update address %j', (data, androidUrl) => {
    expect(loginOutcome(reply('72', data, 'perbarui'))).toEqual({ kind: 'updateRequired', message: 'perbarui', androidUrl })
  })

  it.each([['99'], ['xxx'], ['500']])('any other code (%s) is refused with the server message', (code) => {
    expect(loginOutcome(reply(code, null, 'unknown'))).toEqual({ kind: 'refused', message: 'unknown' })
  })
})
