// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { createSession } from '../auth.ts'
import { DEMO_AGENT, UNVERIFIED_AGENT } from '../seed.ts'

/**
 * One server and one database serve the whole file, so rows written by one test are still there
 * for the later ones.
 */
let server: RunningServer
let demoId: number
let otherToken: string
let demoPersonId: string

beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
  const id = (phone: string) => (server.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id
  demoId = id(DEMO_AGENT.phone)
  // Creates the session directly because this agent cannot get one by signing in: an unconfirmed
  // phone is answered with an OTP token instead.
  otherToken = createSession(server.db, server.ctx.clock, id(UNVERIFIED_AGENT.phone))
  demoPersonId = String((server.db.prepare("SELECT id FROM persons WHERE member_id = ? AND book = 'customer'").get(demoId) as { id: number }).id)
})
afterAll(() => server.close())

/**
 * Puts the HTTP status beside the reply's own `rc`, since the two can differ. Without a body the
 * request carries none, as fetch does not allow one on GET.
 */
const call = async (method: string, path: string, body?: unknown, token?: string) => {
  const r = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: r.status, ...((await r.json()) as { rc: string; rd: string; data: unknown }) }
}

describe("another member's data", () => {
  // A function, not a value: the table below is built while tests are collected, before beforeAll
  // has set the ids.
  const person = () => ({ id: demoPersonId, name: 'X', phone: '08123456789', address: 'Y', district_id: 1 })
  // A foreign member id in the body gives 403, while a foreign sender's id gives 404, the same as
  // an entry that does not exist.
  it.each<[string, string, () => unknown, string]>([
    ['the account summary', '/mobile/dashboard', () => ({ members_id: String(demoId), start_date: '2026-01-01', end_date: '2026-01-31' }), '403'],
    ['the account summary, id as a number', '/mobile/dashboard', () => ({ members_id: demoId }), '403'],
    ['the pickup point', '/mobile/pickup-point/find', () => ({ members_id: String(demoId) }), '403'],
    ['a logout', '/mobile/logout', () => ({ members_id: String(demoId) }), '403'],
    ['editing a sender', '/web/customer/edit', person, '404'],
    ['deleting a sender', '/web/customer/delete', () => ({ id: demoPersonId }), '404'],
  ])('%s is refused', async (_n, path, body, rc) => {
    // The token belongs to a real session of another member, so the refusal comes from ownership
    // and not from a missing sign-in.
    const reply = await call('POST', path, body(), otherToken)
    expect(reply.rc).toBe(rc)
    expect(reply.data).toBeNull()
  })

  // Must run after the table above. It reads the database because a refused reply alone does not
  // prove that nothing was written; 'X' is the name the edit sent.
  it('left every entry of the demo agent as it was', () => {
    expect(server.db.prepare('SELECT name FROM persons WHERE id = ?').get(Number(demoPersonId))).not.toEqual({ name: 'X' })
  })
})

describe('sign-in is needed', () => {
  it.each([
    ['POST', '/mobile/dashboard'],
    ['POST', '/mobile/member/update'],
    ['POST', '/mobile/member/update-password'],
    ['POST', '/mobile/logout'],
    ['POST', '/mobile/v2/kyc/insert'],
    ['POST', '/mobile/bank/inquiry'],
    ['GET', '/web/member/affiliate'],
    ['POST', '/web/customer/find'],
    ['POST', '/web/recipient/add'],
    ['POST', '/mobile/zone/find'],
    ['POST', '/mobile/pickup-point/find'],
    ['POST', '/mobile/pickup-point/insert'],
  ])('%s %s without a token answers 401', async (method, path) => {
    // The empty body would fail validation on many of these paths, so 401 also shows that the
    // session is checked first.
    expect((await call(method, path, method === 'GET' ? undefined : {})).rc).toBe('401')
  })
})

describe('each path is served on its own root only', () => {
  it.each([
    ['POST', '/login', '/mobile'],
    ['POST', '/forgot-password', ''],
    ['POST', '/dashboard', '/mobile'],
    ['GET', '/member/affiliate', '/web'],
    ['POST', '/customer/find', '/web'],
    ['POST', '/recipient/find', '/web'],
    ['POST', '/zone/find', '/mobile'],
    ['POST', '/pickup-point/find', '/mobile'],
  ])('%s %s lives under "%s"', async (method, path, root) => {
    // For '/login' under '/mobile' this tries '/web/login' and '/login', and both must be unknown.
    for (const other of ['/mobile', '/web', ''].filter((r) => r !== root)) {
      const r = await fetch(server.url + other + path, { method, body: method === 'GET' ? undefined : '{}' })
      expect(r.status).toBe(404)
    }
    // No token and no fields are sent, so the call itself is refused, but refusals travel in `rc`
    // with HTTP status 200. A 200 therefore means that the route exists.
    expect((await call(method, root + path, method === 'GET' ? undefined : {})).status).toBe(200)
  })
})

describe('the one-time-password hook', () => {
  it('exists only in test mode', async () => {
    // A second server without the test flag; afterAll does not know it, so the finally block
    // closes it even when the expectation fails.
    const plain = await startServer({ quiet: true })
    try {
      expect((await fetch(`${plain.url}/test/otp?phone=${UNVERIFIED_AGENT.phone}`)).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('a password-reset request', () => {
  it('is kept, with its member when the address is registered, and answered alike either way', async () => {
    // Spaces and capitals show that the address is trimmed and matched without regard to case. The
    // stored row below keeps the capitals but not the spaces.
    const known = await call('POST', '/forgot-password', { email: ` ${DEMO_AGENT.email.toUpperCase()} ` })
    const unknown = await call('POST', '/forgot-password', { email: 'tidak.ada@example.id' })
    expect([known.rc, known.rd]).toEqual([unknown.rc, unknown.rd])
    expect(known.rc).toBe('00')
    // Compares the whole table, which works because the earlier empty request to this path was
    // refused before anything was stored.
    expect(
      server.db.prepare('SELECT email, member_id FROM password_reset_requests ORDER BY id').all(),
    ).toEqual([
      { email: DEMO_AGENT.email.toUpperCase(), member_id: demoId },
      { email: 'tidak.ada@example.id', member_id: null },
    ])
  })

  it('with an address that is not one is refused and not kept', async () => {
    // Compared with a count taken beforehand, because the rows of the previous test are still
    // there.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM password_reset_requests').get()
    expect((await call('POST', '/forgot-password', { email: 'bukan-email' })).rd).toBe('Email tidak valid')
    expect((await call('POST', '/forgot-password', { email: `${'a'.repeat(250)}@example.id` })).rc).not.toBe('00')
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM password_reset_requests').get()).toEqual(before)
  })
})
