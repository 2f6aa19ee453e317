// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../helper/store'
import { AccountModel } from '../models/AccountModel'
import { cloudOptions, initializeCloudProject } from '../platform/cloudProject'
import { createFileStore } from '../platform/fileStore'
import { KycV2Payload } from '../models/payloads/KycV2Payload'
import { LoginPayload } from '../models/payloads/LoginPayload'
import { PasswordUpdatePayload } from '../models/payloads/PasswordUpdatePayload'
import { ProfileUpdatePayload } from '../models/payloads/ProfileUpdatePayload'
import { RegisterPayload } from '../models/payloads/RegisterPayload'
import { AffiliateResponse } from '../models/response/AffiliateResponse'
import { DEMO_AGENT, type StandIn, type StandInOrderStatus, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { AccountService } from './AccountService'

/**
 * Both variables are refilled before each test, and the helpers below read them when called, so
 * they reach the current server and client.
 */
let s: StandIn
let service: AccountService
beforeEach(async () => {
  s = await startStandIn()
  service = new AccountService()
})
afterEach(async () => {
  // Undoes the faked `Date` of the default-period test even when that test fails halfway; with
  // real timers in place it changes nothing.
  vi.useRealTimers()
  await s.close().catch(() => {})
})

/**
 * Only the credentials and the app version matter to these tests; the device fields are constants.
 * The default version '1.0.0' is the one used wherever a test is not about versions.
 */
const login = (phone: string, password: string, version = '1.0.0') =>
  service.login(
    new LoginPayload({ phone, password, firebaseToken: 'fcm-1', version, deviceUuid: 'dev-1', deviceOs: 'Android', deviceModel: 'Pixel 8' }),
  )

const lastOtp = (phone: string) => s.lastOtp(phone)

const kyc = (nik = '3174012345678901', photos = { ktp: 'https://files.example/kyc/1_id-card.jpg', selfie: 'https://files.example/kyc/1_selfie.png' }) =>
  new KycV2Payload({
    ...photos, name: 'Budi Santoso', nik,
    bankName: 'BCA', bankAccountName: 'BUDI SANTOSO', bankAccountNumber: '1234567890',
  })

/** The bodies the service sent, as the server received them. */
const captureBodies = () => {
  // The caller gets this very array, which fills as requests go out, so call the helper before the
  // request and read the array after it.
  const bodies: unknown[] = []
  service.http.interceptors.request.use((config) => {
    // The body may reach the interceptor as JSON text or still as an object; parsing the text lets
    // tests compare plain objects in either case.
    bodies.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data)
    // The request goes on with what the interceptor returns, so the config has to be handed back.
    return config
  })
  return bodies
}

describe('AccountService sign-in', () => {
  it('signs the demo agent in with a token and the member id', async () => {
    const reply = await login(DEMO_AGENT.phone, DEMO_AGENT.password)
    expect(reply.code).toBe('00')
    // The member id arrives as text made of digits, not as a number.
    expect(reply.envelope.data).toEqual({ token: expect.any(String), members_id: expect.stringMatching(/^\d+$/) })
  })

  it('gives a wrong password and an unknown phone the same reply', async () => {
    const wrong = await login(DEMO_AGENT.phone, 'salah123')
    const unknown = await login('089999999999', DEMO_AGENT.password)
    expect(wrong.code).not.toBe('00')
    // Code, message and data are compared together, since a difference in just one of them would
    // tell a caller whether a phone is registered.
    expect([unknown.code, unknown.message, unknown.envelope.data]).toEqual([wrong.code, wrong.message, wrong.envelope.data])
  })

  // Versions compare part by part as numbers: 1.9.0 is below 1.10.0 although it sorts after it as
  // text, and 1.0 equals 1.0.0. Equal to the minimum is enough to get in.
  it.each([
    ['0.9.9', '1.0.0', '72'],
    ['1.9.0', '1.10.0', '72'],
    ['1.10.0', '1.9.0', '00'],
    ['1.0', '1.0.0', '00'],
  ])('version %s against a minimum of %s answers %s', async (version, minimum, code) => {
    await s.setMinAppVersion(minimum, 'https://store.example/paxtelora')
    const reply = await login(DEMO_AGENT.phone, DEMO_AGENT.password, version)
    expect(reply.code).toBe(code)
    // The refusal must tell the app where to update; for '00' the data is the normal sign-in data,
    // which another test covers.
    if (code === '72') expect(reply.envelope.data).toEqual({ android_url: 'https://store.example/paxtelora' })
  })

  // The steps build on each other: the refused sign-in yields the token, the token orders a code,
  // and the code with the phone verifies the member.
  it('walks an unverified phone through "09", the code request and its validation', async () => {
    const first = await login(UNVERIFIED_AGENT.phone, UNVERIFIED_AGENT.password)
    expect(first.code).toBe('09')
    const { phone, otp_token } = first.envelope.data as { phone: string; otp_token: string }
    expect(phone).toBe(UNVERIFIED_AGENT.phone)

    expect((await service.otpRequest(otp_token)).code).toBe('00')
    const code = await lastOtp(phone)
    expect(s.server.logs.some((line) => line.includes(code))).toBe(true)
    // The wrong guess is picked to differ from the real code: if that happens to be '000000',
    // '111111' is sent, so the check cannot pass or fail by luck.
    expect((await service.otpValidation(phone, code === '000000' ? '111111' : '000000')).code).not.toBe('00')
    expect((await service.otpValidation(phone, code)).code).toBe('00')
    // The same credentials that gave '09' at the start now sign in, which shows that the
    // verification was stored.
    expect((await login(UNVERIFIED_AGENT.phone, UNVERIFIED_AGENT.password)).code).toBe('00')
  })

  it('refuses an unknown one-time-password token', async () => {
    expect((await service.otpRequest('no-such-token')).code).not.toBe('00')
  })

  it('refuses an expired code', async () => {
    const { phone, otp_token } = (await login(UNVERIFIED_AGENT.phone, UNVERIFIED_AGENT.password)).envelope.data as { phone: string; otp_token: string }
    await service.otpRequest(otp_token)
    const code = await lastOtp(phone)
    await s.setClock(new Date(Date.now() + 6 * 60_000))
    const reply = await service.otpValidation(phone, code)
    expect(reply.code).not.toBe('00')
    expect(reply.message).toContain('kedaluwarsa')
  })

  it('keeps the code in force after wrong tries, so guesses by someone else cannot void it', async () => {
    const { phone, otp_token } = (await login(UNVERIFIED_AGENT.phone, UNVERIFIED_AGENT.password)).envelope.data as { phone: string; otp_token: string }
    await service.otpRequest(otp_token)
    const code = await lastOtp(phone)
    // Chosen against the real code so that none of the five tries can be right by chance.
    const wrong = code === '123456' ? '654321' : '123456'
    // The fifth wrong try gets the same answer as the first: no lockout message appears, and the
    // right code still works afterwards.
    for (let i = 0; i < 5; i++) expect((await service.otpValidation(phone, wrong)).message).toBe('Kode OTP salah')
    expect((await service.otpValidation(phone, code)).code).toBe('00')
  })
})

describe('AccountService registration and password reset', () => {
  // `patch` is spread last, so a test replaces single fields of an otherwise acceptable
  // registration and a refusal can be traced to that one field.
  const payload = (patch: Partial<ConstructorParameters<typeof RegisterPayload>[0]> = {}) =>
    new RegisterPayload({ phone: '0856-1234-5678', password: 'rahasia1', name: 'Joko Widodo', email: 'joko@example.id', uplineId: 'PXBUDI01', ...patch })

  it('registers an unverified member under the referring partner and hands out an otp token', async () => {
    const reply = await service.register(payload())
    expect(reply.code).toBe('00')
    expect(reply.envelope.data).toEqual({ otp_token: expect.any(String) })
    // The phone was sent with dashes, yet the member is found under the digits alone:
    // '0856-1234-5678' becomes '085612345678'.
    const joko = await s.member('085612345678')
    // The payload names the referring partner by code, while the stored member points to that
    // partner by id.
    expect([joko.email, joko.phoneVerified, joko.uplineId]).toEqual(['joko@example.id', false, (await s.member(DEMO_AGENT.phone)).id])
    // Registration does not verify the phone, so the first sign-in leads into the
    // one-time-password path.
    expect((await login('085612345678', 'rahasia1')).code).toBe('09')
  })

  it.each([
    ['a registered phone', { phone: DEMO_AGENT.phone }],
    ['a registered e-mail', { email: DEMO_AGENT.email }],
    ['a short password', { password: '12345' }],
    ['a phone with letters', { phone: '0812abc' }],
  ])('refuses %s', async (_n, patch) => {
    const reply = await service.register(payload(patch))
    expect(reply.code).not.toBe('00')
    // The app needs a text to show, so a refusal with an empty message would be a failure too.
    expect(reply.message).not.toBe('')
  })

  it('answers a password reset the same way for known and unknown addresses, on the root-less path', async () => {
    const known = await service.forgotPassword(DEMO_AGENT.email)
    const unknown = await service.forgotPassword('siapa@example.id')
    expect(known.code).toBe('00')
    // An equal answer keeps the reply from revealing which addresses belong to members. A text
    // that is no e-mail address at all may differ, because that says nothing about membership.
    expect([unknown.code, unknown.message]).toEqual([known.code, known.message])
    expect((await service.forgotPassword('bukan-email')).code).toBe('96')
  })
})

describe('AccountService signed-in operations', () => {
  let memberId: string
  beforeEach(async () => {
    memberId = String(await s.signInAs(DEMO_AGENT.phone))
  })

  it('reads the account summary into an AccountModel', async () => {
    const reply = await service.profile(memberId)
    expect(reply.code).toBe('00')
    const account = AccountModel.fromJson(reply.envelope.data)
    expect(account.profile).toMatchObject({ id: memberId, name: DEMO_AGENT.name, balance: DEMO_AGENT.balance })
    expect(account.pickupPointId).toBeGreaterThan(0)
    expect(account.banners.length).toBeGreaterThan(0)
    expect(account.sharedContent).toContain(account.profile?.deeplink)
  })

  it('sends the first of the month and today when no dates are given', async () => {
    // Fakes `Date` alone: the request still crosses a real connection, and frozen timers could
    // keep it from finishing.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 0 is January and the time is local, matching how the service derives its defaults: 31
    // January 15:30 gives a period from 2026-01-01 to 2026-01-31.
    vi.setSystemTime(new Date(2026, 0, 31, 15, 30))
    const bodies = captureBodies()
    await service.profile(memberId)
    expect(bodies).toEqual([{ members_id: memberId, start_date: '2026-01-01', end_date: '2026-01-31' }])
  })

  it('counts the delivered, returned and cancelled shipments of the period', async () => {
    // Each row is status, cash on delivery, creation time. Within March, one cash and one COD
    // delivery make `totalDelivered` 2, and there is one COD return and one cash cancellation. The
    // April delivery falls outside the period, and the order that is merely created belongs to
    // none of the asserted counters.
    const orders: [StandInOrderStatus, boolean, string][] = [
      ['delivered', false, '2026-03-02T08:00:00.000Z'],
      ['delivered', true, '2026-03-10T08:00:00.000Z'],
      ['returned', true, '2026-03-11T08:00:00.000Z'],
      ['canceled', false, '2026-03-12T08:00:00.000Z'],
      ['delivered', false, '2026-04-01T08:00:00.000Z'],
      ['created', false, '2026-03-05T08:00:00.000Z'],
    ]
    for (const [status, isCod, createdAt] of orders) await s.addOrder(Number(memberId), { status, isCod, createdAt })
    const reply = await service.profile(memberId, { startDate: new Date(2026, 2, 1), endDate: new Date(2026, 2, 31) })
    expect(AccountModel.fromJson(reply.envelope.data).toJson()).toMatchObject({
      cashDelivered: 1, codDelivered: 1, totalDelivered: 2, codReturned: 1, totalReturned: 1, cashCanceled: 1, totalCanceled: 1,
    })
  })

  it('changes the profile and refuses a phone another member holds', async () => {
    expect((await service.updateProfile(new ProfileUpdatePayload({ name: 'Budi S.', phone: '081234567891' }))).code).toBe('00')
    // Looked up by id, because the phone that would otherwise find the member has just changed.
    expect(await s.memberById(Number(memberId))).toMatchObject({ name: 'Budi S.', phone: '081234567891' })
    expect((await service.updateProfile(new ProfileUpdatePayload({ name: 'Budi', phone: UNVERIFIED_AGENT.phone }))).code).not.toBe('00')
  })

  it('changes the password only with the current one, and ends the old sessions', async () => {
    expect((await service.updatePassword(new PasswordUpdatePayload('salah123', 'baru1234'))).code).not.toBe('00')
    // Succeeds only if the refused attempt before it left the current password in place.
    expect((await service.updatePassword(new PasswordUpdatePayload(DEMO_AGENT.password, 'baru1234'))).code).toBe('00')
    // Sessions opened under the old password end at once, including the one that made the change,
    // so the member has to sign in again.
    expect((await service.profile(memberId)).code).toBe('401')
    expect((await login(DEMO_AGENT.phone, 'baru1234')).code).toBe('00')
  })

  it('logs out: the token no longer opens anything', async () => {
    expect((await service.logout(memberId)).code).toBe('00')
    expect((await service.profile(memberId)).code).toBe('401')
  })

  it('files an identity verification with its own uploaded photos and marks it in process', async () => {
    expect((await service.kycV2(kyc())).message).toBe('Akun Anda sudah terverifikasi')
    // The demo agent starts out verified, which the service refuses before it looks at photos;
    // clearing both fields opens the way to the later checks.
    await s.setMember(Number(memberId), { kycStatus: '', isKyc: false })
    expect((await service.kycV2(kyc())).message).toBe('Foto KTP tidak valid')
    const files = createFileStore(initializeCloudProject({ ...cloudOptions, root: `${s.url}/cloud` }), () => Store.get(Store.keys.accessToken))
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })
    const addresses: string[] = []
    // The names carry the member's id, which ties the photos to the member who files them; the
    // upload must finish before its address can be requested.
    for (const name of [`kyc/${memberId}_id-card.jpg`, `kyc/${memberId}_selfie.jpg`]) {
      await files.putFile(name, photo)
      addresses.push(await files.getDownloadUrl(name))
    }
    // Follows the order of the loop: the identity card first, the selfie second.
    const [ktp, selfie] = addresses
    // With good photos in place, the three-digit number is the one thing left to refuse.
    expect((await service.kycV2(kyc('123', { ktp, selfie }))).code).toBe('96')
    expect((await service.kycV2(kyc(undefined, { ktp, selfie }))).code).toBe('00')
    // Filing does not verify the member; the state is read back through the profile as in process.
    expect(AccountModel.fromJson((await service.profile(memberId)).envelope.data).isKycInProgress).toBe(true)
  })

  it('looks up a bank account holder, and refuses the placeholder bank', async () => {
    const found = await service.bankInquiry('BCA', '1234567890')
    expect(found.code).toBe('00')
    // The envelope keeps the server's raw object; the typed `data` of the reply would be the name
    // alone.
    expect(found.envelope.data).toEqual({ account_name: DEMO_AGENT.name.toUpperCase() })
    const none = await service.bankInquiry('Pilih Bank', '1234567890')
    expect(none.code).not.toBe('00')
    expect(none.message).not.toBe('')
  })

  it('lists the referred partners, newest first', async () => {
    const reply = await service.affiliate()
    expect(reply.code).toBe('00')
    const partners = (reply.envelope.data as unknown[]).map(AffiliateResponse.fromJson)
    expect(partners.length).toBeGreaterThan(0)
    // `map` makes a fresh array for the right side, so sorting it in place cannot disturb the left
    // side.
    expect(partners.map((p) => p.createdAt.getTime())).toEqual(partners.map((p) => p.createdAt.getTime()).sort((a, b) => b - a))
  })

  it('lists exactly the members it referred: a new sign-up under its code joins; another agent sees none of them', async () => {
    // The partner code is typed in lower case here, and the sign-up still has to land under the
    // owner of 'PXBUDI01'.
    const register = new RegisterPayload({ phone: '0856-1234-5678', password: 'rahasia1', name: 'Joko Widodo', email: 'joko@example.id', uplineId: 'pxbudi01' })
    expect((await service.register(register)).code).toBe('00')
    const joko = await s.member('085612345678')
    const partners = ((await service.affiliate()).data ?? []).map((p) => p.toJson())
    // The full list of names is compared, so a stranger in it fails the test as surely as a
    // missing partner; the new sign-up comes first as the newest.
    expect(partners.map((p) => p.name)).toEqual(['Joko Widodo', 'Rizky Hidayat', 'Dewi Lestari', 'Agus Prasetyo'])
    expect(partners[0]).toMatchObject({ id: String(joko.id), phone: '085612345678' })
    await s.signInAs(UNVERIFIED_AGENT.phone)
    const other = await service.affiliate()
    // Having no partners is a success with an empty list, not an error code.
    expect([other.code, other.data]).toEqual(['00', []])
  })
})

describe('AccountService when the server is gone', () => {
  // Rows take the service as a parameter because the table is built before `beforeEach` has
  // assigned `service`. The arguments are fillers, since no server is left to judge them.
  it.each<[string, (a: AccountService) => Promise<{ code: string; message: string }>]>([
    ['login', (a) => a.login(new LoginPayload({ phone: '1', password: '2', firebaseToken: '', version: '1', deviceUuid: '', deviceOs: '', deviceModel: '' }))],
    ['register', (a) => a.register(new RegisterPayload({ phone: '1', password: '2', name: 'n', email: 'e', uplineId: '' }))],
    ['otpRequest', (a) => a.otpRequest('t')],
    ['otpValidation', (a) => a.otpValidation('1', '2')],
    ['forgotPassword', (a) => a.forgotPassword('a@b.c')],
    ['profile', (a) => a.profile('1')],
    ['updateProfile', (a) => a.updateProfile(new ProfileUpdatePayload({ name: 'n', phone: '1' }))],
    ['updatePassword', (a) => a.updatePassword(new PasswordUpdatePayload('a', 'b'))],
    ['logout', (a) => a.logout('1')],
    ['kycV2', (a) => a.kycV2(kyc())],
    ['bankInquiry', (a) => a.bankInquiry('BCA', '1')],
    ['affiliate', (a) => a.affiliate()],
  ])('%s gives the failed-exchange envelope', async (_n, call) => {
    await s.close()
    // The call has to resolve: callers read a code and need no `catch` for a lost connection.
    expect(await call(service)).toMatchObject({ code: 'xxx', message: 'unknown' })
  })
})
