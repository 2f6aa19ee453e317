// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { createSession } from '../auth.ts'
import { UNVERIFIED_AGENT } from '../seed.ts'

let server: RunningServer
let token: string
let memberId: string

beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
  // The id is looked up by the seeded phone number, so the tests don't depend on the order of
  // seeding.
  const id = (server.db.prepare('SELECT id FROM members WHERE phone = ?').get(UNVERIFIED_AGENT.phone) as { id: number }).id
  memberId = String(id)
  token = createSession(server.db, server.ctx.clock, id)
})
afterAll(() => server.close())

/**
 * Gives the parsed envelope whatever the HTTP status, so callers judge success by rc.
 */
const post = async (path: string, body: unknown, auth?: string) => {
  const r = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${auth}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await r.json()) as { rc: string; rd: string; data: Record<string, unknown> }
}
/**
 * Picks the nine counters out of the dashboard reply, so its other fields can't affect a
 * comparison.
 */
const counters = async (start: string, end: string) => {
  const { data } = await post('/mobile/dashboard', { members_id: memberId, start_date: start, end_date: end }, token)
  const keys = ['cod_delivered', 'cash_delivered', 'cod_returned', 'cash_returned', 'cod_canceled', 'cash_canceled', 'total_delivered', 'total_returned', 'total_canceled']
  return Object.fromEntries(keys.map((k) => [k, data[k]]))
}

describe('the account summary counts the stored shipments of the range, by the agent\'s calendar day', () => {
  beforeAll(async () => {
    // Five of these seven have a counted status; 'created' and 'picked_up' must not show in any
    // counter. The instant 16:59Z on 20 March is 23:59 WIB, the last minute of that day.
    const placed = await post('/test/shipments', {
      phone: UNVERIFIED_AGENT.phone,
      shipments: [
        // 01:30 WIB on 10 March is still 9 March in UTC.
        { status: 'delivered', cod: true, at: '2026-03-09T18:30:00Z' },
        { status: 'delivered', cod: false, at: '2026-03-10T05:00:00Z' },
        { status: 'returned', cod: true, at: '2026-03-15T05:00:00Z' },
        { status: 'canceled', cod: false, at: '2026-03-20T16:59:00Z' },
        // 00:00 WIB on 21 March.
        { status: 'canceled', cod: true, at: '2026-03-20T17:00:00Z' },
        { status: 'created', cod: true, at: '2026-03-12T05:00:00Z' },
        { status: 'picked_up', cod: false, at: '2026-03-12T05:00:00Z' },
      ],
    })
    // Checked here so that a failed setup shows as such and not as wrong counts below.
    expect(placed.rc).toBe('00')
  })

  // The first two rows pin the start of a day: 18:30Z on 9 March counts on the 10th, giving two
  // deliveries there and none on the 9th. The third pins the end: the cash cancellation at 23:59
  // WIB on the 20th is in, the COD one a minute later is out, and the whole of March has both.
  it.each([
    ['2026-03-10', '2026-03-10', { cod_delivered: 1, cash_delivered: 1, total_delivered: 2, cod_returned: 0, cod_canceled: 0, cash_canceled: 0 }],
    ['2026-03-09', '2026-03-09', { cod_delivered: 0, cash_delivered: 0, total_delivered: 0 }],
    ['2026-03-11', '2026-03-20', { total_delivered: 0, cod_returned: 1, cash_returned: 0, total_returned: 1, cash_canceled: 1, cod_canceled: 0, total_canceled: 1 }],
    ['2026-03-01', '2026-03-31', { cod_delivered: 1, cash_delivered: 1, cod_returned: 1, cash_canceled: 1, cod_canceled: 1, total_canceled: 2 }],
    ['2026-04-01', '2026-04-30', { total_delivered: 0, total_returned: 0, total_canceled: 0 }],
  ])('from %s to %s', async (start, end, expected) => {
    // toMatchObject compares just the counters a row names; the rest may hold anything.
    expect(await counters(start, end)).toMatchObject(expected)
  })

  it('the shipment hook exists only in test mode and refuses an unknown member', async () => {
    expect((await post('/test/shipments', { phone: '089999999999', shipments: [] })).rc).not.toBe('00')
    // A second server, started without the test flag, shows that the hook's path is not found
    // there. It uses plain fetch because only the status matters.
    const live = await startServer({ quiet: true })
    try {
      const r = await fetch(`${live.url}/test/shipments`, { method: 'POST', body: '{}' })
      expect(r.status).toBe(404)
    } finally {
      // Closed even when the expectation fails, so the extra server doesn't outlive the test.
      await live.close()
    }
  })
})
