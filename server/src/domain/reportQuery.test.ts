// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import type { Db } from '../db.ts'
import { DEMO_AGENT } from '../seed.ts'
import { accountSummary } from './accountSummary.ts'
import { movementPage } from './balanceReport.ts'
import { commissionPage, commissionSummary } from './commissionReport.ts'
import { daysWithin } from './reportQuery.ts'
import { shipmentPage, shipmentStats } from './shipmentReport.ts'

/**
 * Both are assigned in beforeAll, while the request table below is built earlier, when the tests
 * are collected. That is why the table holds functions: each reads server and memberId only once
 * its test runs.
 */
let server: RunningServer
let memberId: number
beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
  memberId = (server.db.prepare('SELECT id FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number }).id
})
afterAll(() => server.close())

interface PlanRow {
  id: number
  parent: number
  detail: string
}
/**
 * One entry per call, not per distinct SQL text: a statement run twice is recorded twice, each
 * with the plan for its own bound values.
 */
interface Planned {
  sql: string
  plan: PlanRow[]
}

/** Runs `work` and gives the query plan of every statement it ran, with the values it bound. */
function plansOf(db: Db, work: () => void): Planned[] {
  // Kept to run the real statements and to put back afterwards. It is called below without db as
  // its receiver, so it must not depend on `this`.
  const prepare = db.prepare
  const planned: Planned[] = []
  db.prepare = ((sql: string) => {
    const statement = prepare(sql)
    // The plan is taken through the original prepare, so the EXPLAIN statement is not recorded
    // itself. The call then runs on the real statement with the same arguments, and the work gets
    // its true result.
    const withPlan = (run: (...args: unknown[]) => unknown) => (...args: unknown[]) => {
      planned.push({ sql, plan: prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...args) as PlanRow[] })
      return run.apply(statement, args)
    }
    // Only `all` and `get` are recorded; everything else is inherited from the real statement, so
    // a write through `run` leaves no entry.
    return Object.assign(Object.create(statement) as typeof statement, { all: withPlan(statement.all), get: withPlan(statement.get) })
  }) as Db['prepare']
  // The database is shared by the tests, so the original prepare must come back even when the work
  // throws.
  try {
    work()
  } finally {
    db.prepare = prepare
  }
  return planned
}

/**
 * The memberId of 0 is only a placeholder: where a request spreads this object, the real id
 * follows and overrides it.
 */
const march = { memberId: 0, start: '2026-03-01', end: '2026-03-31' }
/** Reads of the couriers' and services' names, and of the page of ids a query has just made. */
const NAMES = /^(SCAN|SEARCH) (c|s|page)\b/

describe('the reports and the dashboard read only the range they report', () => {
  const requests: [string, () => unknown][] = [
    ['the shipment counts', () => shipmentStats(server.db, { ...march, memberId, keyword: '' })],
    ['a shipment page', () => shipmentPage(server.db, { ...march, memberId, keyword: '', statuses: null, page: 1 })],
    ['a deep shipment page of one status', () => shipmentPage(server.db, { ...march, memberId, keyword: '', statuses: ['delivered'], page: 900 })],
    ['a searched shipment page', () => shipmentPage(server.db, { ...march, memberId, keyword: 'JN', statuses: null, page: 3 })],
    ['a page of balance movements', () => movementPage(server.db, { ...march, memberId, kind: null, page: 400 })],
    ['a page of one kind of movement', () => movementPage(server.db, { ...march, memberId, kind: 'TRANSACTION', page: 2 })],
    ['a page of commissions', () => commissionPage(server.db, { ...march, memberId, keyword: '', page: 250 })],
    ["the month's commission", () => commissionSummary(server.ctx, memberId)],
    ["the dashboard's counters", () => accountSummary(server.ctx, memberId, march.start, march.end)],
  ]

  it.each(requests)('%s: the (member, created_at) index bounds the scan, and skipped rows are never read', (_, request) => {
    // Only statements bounded by a time range are judged; lookups without one are dropped here.
    const planned = plansOf(server.db, () => void request()).filter((p) => p.sql.includes('created_at >= ?'))
    // Without this check, a request that ran no ranged statement would pass with nothing tested.
    expect(planned.length).toBeGreaterThan(0)
    for (const { sql, plan } of planned) {
      // Every read of a table but the courier names and the page of ids itself.
      const reads = plan.filter((r) => /^(SCAN|SEARCH) /.test(r.detail) && !NAMES.test(r.detail))
      expect(reads.length, sql).toBeGreaterThan(0)
      // SQLite prints `>=` as `>` in a plan, so a passing line reads "SEARCH o USING COVERING
      // INDEX orders_member_report (member_id=? AND created_at>? AND created_at<?)". A SCAN, or a
      // search by member alone, fails.
      for (const r of reads) {
        // Either the range of the member's index, or the page's own rows looked up by id.
        expect(r.detail, sql).toMatch(
          /^SEARCH \w+ USING (COVERING )?INDEX (orders_member_report|orders_member_counts|balance_mutations_member_report) \(member_id=\?( AND status=\? AND is_cod=\?)? AND created_at>\? AND created_at<\?\)$|USING INTEGER PRIMARY KEY \(rowid=\?\)$/,
        )
      }
      // Order and groups come from the index: only a page's own few rows may be sorted, at the top.
      for (const r of plan.filter((row) => row.detail.startsWith('USE TEMP B-TREE'))) {
        // Parent 0 is the outermost query. A sort inside the subquery that picks the page's ids
        // has another parent and fails, as does a temporary tree for GROUP BY or DISTINCT.
        expect([r.detail, r.parent], sql).toEqual(['USE TEMP B-TREE FOR ORDER BY', 0])
      }
      if (/LIMIT \? OFFSET \?/.test(sql)) {
        const covering = plan.filter((r) => /USING COVERING INDEX \w+_member_report/.test(r.detail))
        // A keyword is compared with names and phones, so a searched page is not held to an
        // index-only read.
        if (!sql.includes('LIKE')) expect(covering.length, sql).toBe(1)
      }
    }
  })
})

describe("the agent's calendar days as stored instants", () => {
  it.each([
    ['2026-03-10', '2026-03-10', ['2026-03-09T17:00:00.000Z', '2026-03-10T17:00:00.000Z']],
    ['2026-02-01', '2026-02-28', ['2026-01-31T17:00:00.000Z', '2026-02-28T17:00:00.000Z']],
    ['2026-12-01', '2026-12-31', ['2026-11-30T17:00:00.000Z', '2026-12-31T17:00:00.000Z']],
  ])('%s to %s', (start, end, bounds) => {
    // WIB is UTC+7, so 10 March starts at 17:00 UTC on 9 March. The second bound is the midnight
    // after the last day and is itself excluded.
    expect(daysWithin(start, end)).toEqual(bounds)
  })

  it('counts a parcel by its WIB day at both edges of the range, whatever the precision it was stored with', () => {
    const db = server.db
    const template = db.prepare('SELECT * FROM orders WHERE member_id = ? LIMIT 1').get(memberId) as Record<string, unknown>
    // A member other than the demo agent takes the rows, which stay in the shared database. The
    // expected count relies on this member having no other delivered parcel on 10 April.
    const agent = (db.prepare("SELECT id FROM members WHERE phone <> ? ORDER BY id LIMIT 1").get(DEMO_AGENT.phone) as { id: number }).id
    // The instants compare as text. "17:00:00Z" sorts after the bound "17:00:00.000Z" because "Z"
    // follows ".", so the second row is inside; the last row equals the excluded upper bound.
    const at = [
      '2026-04-09T16:59:59.999Z', // 23:59 WIB on 9 April: outside
      '2026-04-09T17:00:00Z', // 00:00 WIB on 10 April
      '2026-04-10T16:59:59Z', // 23:59 WIB on 10 April
      '2026-04-10T17:00:00.000Z', // 00:00 WIB on 11 April: outside
    ]
    // The id is left out so that SQLite assigns a new one to each copy of the template row.
    const columns = Object.keys(template).filter((k) => k !== 'id')
    const insert = db.prepare(`INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    at.forEach((createdAt, i) => {
      const row: Record<string, unknown> = { ...template, member_id: agent, awb: `EDGE${i}`, label_token: `edge-token-${i}-${'x'.repeat(16)}`, status: 'delivered', created_at: createdAt }
      insert.run(...columns.map((k) => row[k]))
    })
    const counted = shipmentStats(db, { memberId: agent, start: '2026-04-10', end: '2026-04-10', keyword: '' }).find((s) => s.code === 'berhasil')
    expect(counted?.total).toBe(2)
  })
})
