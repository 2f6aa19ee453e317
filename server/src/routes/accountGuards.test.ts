// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSession } from '../auth.ts'
import { DEMO_AGENT, UNVERIFIED_AGENT } from '../seed.ts'
import { callJson, clockedStandIn } from '../testClient.ts'

/**
 * Checks over HTTP the limits around an account: failed sign-ins, one-time password sends and
 * guesses, session lifetimes, and a changed phone number. The tests use up an allowance, see the
 * refusal, then call `advance` with milliseconds to run out the waiting time instead of sleeping.
 * Outcomes are read from `rc` in the reply, since a refusal can still come with HTTP status 200.
 */
const standIn = clockedStandIn()
const { advance, memberId, login } = standIn

const MINUTE = 60_000

describe('failed sign-ins', () => {
  // Each row gives a name, the failures to cause, and the phone then tried with its right
  // password.
  it.each<[string, () => Promise<void>, string]>([
    ['five wrong passwords for one phone lock that phone, even with the right one', async () => {
      for (let i = 0; i < 5; i++) expect((await login(DEMO_AGENT.phone, 'salah123')).rd).toBe('Nomor HP atau password salah')
    }, DEMO_AGENT.phone],
    ['twenty failures from one address, spread over phones, lock the address for a further phone', async () => {
      // Four phones with five failures each make twenty, and no phone goes over its own limit of
      // five. DEMO_AGENT has no failures here, so only the address limit can refuse it.
      for (let p = 0; p < 4; p++) for (let i = 0; i < 5; i++) await login(`08570000000${p}`, 'salah123')
    }, DEMO_AGENT.phone],
  ])('%s', async (_name, fail, phone) => {
    await fail()
    const refused = await login(phone, DEMO_AGENT.password)
    expect([refused.status, refused.rc, refused.rd, refused.data]).toEqual([
      200, '429', 'Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam 15 menit.', null,
    ])
    // Of the 15 minutes, 10 have passed and 5 remain. The refused tries do not lengthen the lock:
    // the sign-in works at exactly 15 minutes.
    advance(10 * MINUTE)
    expect((await login(phone, DEMO_AGENT.password)).rd).toContain('dalam 5 menit')
    advance(5 * MINUTE)
    expect((await login(phone, DEMO_AGENT.password)).rc).toBe('00')
  })

  it('are forgotten after a successful sign-in, and the same phone written another way counts as one', async () => {
    for (let i = 0; i < 4; i++) await login(DEMO_AGENT.phone, 'salah123')
    // The success wipes the first four failures. Were they kept, the next four would make eight,
    // past the limit of five, and the following sign-in would get '429'.
    expect((await login('+62 812-3456-7890', DEMO_AGENT.password)).rc).toBe('00')
    for (let i = 0; i < 4; i++) await login('6281234567890', 'salah123')
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).rc).toBe('00')
    for (let i = 0; i < 5; i++) await login(DEMO_AGENT.phone, 'salah123')
    expect((await login('+62 812-3456-7890', DEMO_AGENT.password)).rc).toBe('429')
  })

  it('cannot slip past the limit by arriving together, while right ones arriving together all sign in', async () => {
    const wrong = await Promise.all(Array.from({ length: 12 }, () => login(DEMO_AGENT.phone, 'salah123')))
    // The limit holds for attempts still in progress: of twelve at once, five reach the password
    // check and seven are turned away.
    expect(wrong.filter((r) => r.rc === '99')).toHaveLength(5)
    expect(wrong.filter((r) => r.rc === '429')).toHaveLength(7)
    advance(15 * MINUTE)
    // Thirty is above both the five per phone and the twenty per address, so right passwords must
    // not use up either allowance, even while they are being checked together.
    const right = await Promise.all(Array.from({ length: 30 }, () => login(DEMO_AGENT.phone, DEMO_AGENT.password)))
    expect(right.map((r) => r.rc)).toEqual(Array(30).fill('00'))
  })
})

describe('one-time passwords', () => {
  // The right password of an unverified member is refused, but the refusal carries the `otp_token`
  // that asking for a code requires.
  const startOtp = async () => {
    const { otp_token } = (await login(UNVERIFIED_AGENT.phone, UNVERIFIED_AGENT.password)).data as { otp_token: string }
    return otp_token
  }
  const send = (token: string) => callJson(standIn.server, 'POST', '/mobile/otp/request', { otp_token: token })
  const guess = (code: string) => callJson(standIn.server, 'POST', '/mobile/otp/validation', { otp_code: code, phone: UNVERIFIED_AGENT.phone })
  // Reads the last code sent to the phone through the test hook, so a code must have been
  // requested first.
  const sentCode = async () =>
    ((await callJson(standIn.server, 'GET', `/test/otp?phone=${UNVERIFIED_AGENT.phone}`)).data as { otp_code: string }).otp_code

  it.each<[string, (token: string) => Promise<void>, (token: string) => Promise<{ rc: string; rd: string }>, string, number]>([
    ['five codes an hour to one phone', async (t) => {
      for (let i = 0; i < 5; i++) expect((await send(t)).rc).toBe('00')
    }, (t) => send(t), 'Terlalu banyak permintaan kode OTP. Silakan coba lagi dalam 60 menit.', 60],
    ['ten guesses an hour for one phone, however many new codes are asked for', async (t) => {
      for (let i = 0; i < 10; i++) {
        // New codes go out at i = 0, 3, 6 and 9. That is four, below the five sends allowed, so
        // only the guess limit is reached; the one at 0 also gives `sentCode` something to read.
        if (i % 3 === 0) await send(t)
        const code = await sentCode()
        // The guess must be wrong whatever code was drawn, so it switches to '111111' if the code
        // happens to be '000000'.
        expect((await guess(code === '000000' ? '111111' : '000000')).rd).toBe('Kode OTP salah')
      }
    }, async () => guess(await sentCode()), 'Terlalu banyak percobaan kode OTP. Silakan coba lagi dalam 60 menit.', 60],
  ])('allow %s, then refuse until the hour is over', async (_name, use, more, message, minutes) => {
    const token = await startOtp()
    await use(token)
    expect(await more(token)).toMatchObject({ rc: '429', rd: message })
    // The same `otp_token` still works after the hour; a fresh code is requested and then
    // accepted.
    advance(minutes * MINUTE)
    expect((await send(token)).rc).toBe('00')
    expect((await guess(await sentCode())).rc).toBe('00')
  })
})

describe('sessions', () => {
  const DAY = 86_400_000
  const dashboard = (token: string) => callJson(standIn.server, 'POST', '/mobile/dashboard', {}, { token })
  const unknown = async () => dashboard('no-such-token')

  // The gaps are days between uses. Three of 29 make 87, inside the 90-day life, and none reaches
  // 30. In the last row 20 + 20 + 20 + 20 + 10 is exactly 90 with no gap near 30, so age alone
  // ends the session.
  it.each<[string, number[], string]>([
    ['in use every 29 days, lives on', [29, 29, 29], '00'],
    ['unused for 30 days, has ended', [30], '401'],
    ['in use every 20 days, ends 90 days after it began', [20, 20, 20, 20, 10], '401'],
  ])('a session %s', async (_name, gaps, rc) => {
    const token = createSession(standIn.server.db, standIn.server.ctx.clock, memberId(DEMO_AGENT.phone))
    let reply = await dashboard(token)
    for (const days of gaps) {
      advance(days * DAY)
      // Each request counts as a use and restarts the 30 idle days; without that the first row
      // would end at day 58.
      reply = await dashboard(token)
    }
    expect(reply.rc).toBe(rc)
    // An ended session must answer exactly like a token that never existed, so the reply does not
    // reveal that it was once valid.
    if (rc === '401') {
      const { status, rd, data } = await unknown()
      expect({ status: reply.status, rd: reply.rd, data: reply.data }).toEqual({ status, rd, data })
    }
  })
})

describe('changing the phone number in the profile', () => {
  it('leaves the new number unverified: the member stays signed in, and the next sign-in asks for its code', async () => {
    const token = createSession(standIn.server.db, standIn.server.ctx.clock, memberId(DEMO_AGENT.phone))
    const update = (phone: string) => callJson(standIn.server, 'POST', '/mobile/member/update', { name: 'Budi S', phone }, { token })
    // Saving the same number takes the path that changes only the name, so the phone stays
    // verified and the sign-in below needs no code.
    expect((await update(DEMO_AGENT.phone)).rd).toBe('Profil berhasil diperbarui')
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).rc).toBe('00')

    const changed = await update('0813 1111 2222')
    expect([changed.rc, changed.rd]).toEqual(['00', expect.stringContaining('kode OTP')])
    expect((await callJson(standIn.server, 'POST', '/mobile/dashboard', {}, { token })).rc).toBe('00')
    // The number was saved with spaces and is stored in its normal form. Code '09' means the
    // password was right but the phone awaits verification.
    const next = await login('081311112222', DEMO_AGENT.password)
    expect([next.rc, (next.data as { phone: string }).phone]).toEqual(['09', '081311112222'])
    // The old number no longer belongs to a member, so it gets the same '99' as a wrong password.
    expect((await login(DEMO_AGENT.phone, DEMO_AGENT.password)).rc).toBe('99')
  })
})
