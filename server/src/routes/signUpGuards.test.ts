// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSession } from '../auth.ts'
import { DEMO_AGENT } from '../seed.ts'
import { callJson, clockedStandIn } from '../testClient.ts'

/**
 * The server is read through standIn at each use and not destructured with the helpers, so a
 * server replaced between tests is picked up. The tests do need fresh state: both sign-up tests at
 * the end register 085811112222 and expect success.
 */
const standIn = clockedStandIn()
const { advance, memberId, login } = standIn

const MINUTE = 60_000
const HOUR = 60 * MINUTE
/**
 * The default e-mail is built from the phone number, so two sign-ups with different numbers do not
 * collide on the e-mail unless a test asks for it.
 */
const signUp = (phone: string, email = `${phone}@example.id`, password = 'rahasia1') =>
  callJson(standIn.server, 'POST', '/mobile/member/register', { phone, password, email, name: 'Agen Uji', upline_id: '' })
const reset = (email: string) => callJson(standIn.server, 'POST', '/forgot-password', { email })
/**
 * The order matters: the code has to be requested with the token before the test route can hand it
 * out, and only then can it be sent back for validation.
 */
const confirm = async (phone: string, otpToken: string) => {
  await callJson(standIn.server, 'POST', '/mobile/otp/request', { otp_token: otpToken })
  const { otp_code } = (await callJson(standIn.server, 'GET', `/test/otp?phone=${phone}`)).data as { otp_code: string }
  return callJson(standIn.server, 'POST', '/mobile/otp/validation', { phone, otp_code })
}

describe('changing the password', () => {
  it('shares the sign-in limits: the 6th old-password guess is refused, the right one too, and so is the sign-in', async () => {
    // The token is made directly, without a sign-in request, so the attempts counted below are
    // just the password changes.
    const token = createSession(standIn.server.db, standIn.server.ctx.clock, memberId(DEMO_AGENT.phone))
    const change = (old: string) =>
      callJson(standIn.server, 'POST', '/mobile/member/update-password', { old_password: old, new_password: 'dicuri123' }, { token })
    // The guesses tebakan0 to tebakan4 run one after another, and all five still get the ordinary
    // wrong-password answer.
    for (let i = 0; i < 5; i++) expect((await change(`tebakan${i}`)).rd).toBe('Password saat ini salah')
    // This attempt carries the right password, so its refusal can only come from the limit and not
    // from the password check.
    const sixth = await change(DEMO_AGENT.password)
    expect([sixth.rc, sixth.rd]).toEqual(['429', 'Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam 15 menit.'])
    // No sign-in has failed in this test, so a refused one shows that wrong old passwords count
    // towards the same limit.
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).rc).toBe('429')
    // Exactly 15 minutes is enough: the block has ended at the limit itself, not just after it.
    advance(15 * MINUTE)
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).rc).toBe('00')
  })
})

describe('flooding from one address', () => {
  // The columns are the case name, the number allowed, the request to send and the expected
  // message. Sign-ups use a new phone for each index, from 085800000000 to 085800000010, so what
  // they share is the network and not the number. The single e-mail is stopped after 3 requests,
  // well below the 10 allowed when the e-mails differ.
  it.each<[string, number, (i: number) => Promise<{ rc: string; rd: string }>, string]>([
    ['sign-ups', 10, (i) => signUp(`0858000000${String(i).padStart(2, '0')}`),
      'Terlalu banyak pendaftaran dari jaringan ini. Silakan coba lagi dalam 60 menit.'],
    ['password resets for one e-mail', 3, () => reset('Siti.Rahmawati@example.id'),
      'Terlalu banyak permintaan reset password. Silakan coba lagi dalam 60 menit.'],
    ['password resets for many e-mails', 10, (i) => reset(`orang${i}@example.id`),
      'Terlalu banyak permintaan reset password. Silakan coba lagi dalam 60 menit.'],
  ])('%s: %i an hour pass, the next is refused until the hour is over', async (_name, allowed, send, message) => {
    for (let i = 0; i < allowed; i++) expect((await send(i)).rc).toBe('00')
    // Indexes 0 to allowed - 1 were used up by the loop, so this request is a new one. The same
    // index is sent again after the hour; for a sign-up that succeeds only if the refused request
    // did not register the phone.
    expect(await send(allowed)).toMatchObject({ rc: '429', rd: message })
    advance(HOUR)
    expect((await send(allowed)).rc).toBe('00')
  })
})

describe('a sign-up never confirmed', () => {
  it('holds its phone and e-mail for 24 hours; then a new sign-up replaces it', async () => {
    const stranger = await signUp('085811112222', 'rina@example.id', 'punyaorang')
    expect(stranger.rc).toBe('00')
    advance(23 * HOUR)
    // Each of these two attempts reuses just one of the held values, so the phone and the e-mail
    // are shown to be held separately.
    expect((await signUp('085811112222', 'lain@example.id')).rd).toBe('Nomor HP sudah terdaftar. Silakan login.')
    expect((await signUp('085833334444', 'rina@example.id')).rd).toBe('Email sudah terdaftar')

    // With the 23 hours above this makes exactly 24, the moment at which the hold ends.
    advance(HOUR)
    const owner = await signUp('085811112222', 'rina@example.id', 'milikku1')
    expect(owner.rc).toBe('00')
    const { otp_token } = owner.data as { otp_token: string }
    expect((await confirm('085811112222', otp_token)).rc).toBe('00')
    // The password of the first sign-up must not open the account once somebody else has confirmed
    // the number.
    expect((await login('085811112222', 'punyaorang')).rc).toBe('99')
    expect((await login('085811112222', 'milikku1')).rc).toBe('00')
    // One row means that the second sign-up replaced the first instead of standing beside it.
    expect(standIn.server.db.prepare("SELECT COUNT(*) AS n FROM members WHERE phone = '085811112222'").get()).toEqual({ n: 1 })
  })

  it("frees the e-mail of a stale sign-up of another phone, but never a confirmed member's number", async () => {
    expect((await signUp('085811112222', 'rina@example.id')).rc).toBe('00')
    // A confirmed member whose new number waits for its code keeps it.
    const token = createSession(standIn.server.db, standIn.server.ctx.clock, memberId(DEMO_AGENT.phone))
    await callJson(standIn.server, 'POST', '/mobile/member/update', { name: 'Budi', phone: '085899990000' }, { token })
    // More than 24 hours pass, so the waiting number would be given away if it were treated like a
    // stale sign-up.
    advance(25 * HOUR)
    expect((await signUp('085899990000', 'baru@example.id')).rd).toBe('Nomor HP sudah terdaftar. Silakan login.')
    expect((await signUp('085855556666', 'rina@example.id')).rc).toBe('00')
    // The stale row of the first phone still exists, but it no longer carries the e-mail that the
    // other sign-up took over.
    expect(standIn.server.db.prepare("SELECT email FROM members WHERE phone = '085811112222'").get()).toEqual({ email: '' })
  })
})
