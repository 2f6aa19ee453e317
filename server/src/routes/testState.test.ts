// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { DEMO_AGENT } from '../seed.ts'

/**
 * Shared by `call` and the hook below. Each test starts its own server, so changes to balances or
 * orders do not carry over through a running one.
 */
let server: RunningServer | null = null
afterEach(async () => {
  // The optional call covers a test whose server failed to start.
  await server?.close()
  server = null
})

/**
 * An undefined body means GET; anything else, even an empty object, is sent as a JSON POST.
 */
const call = (path: string, body?: unknown) =>
  fetch(server!.url + path, body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(async (r) => ({
    status: r.status,
    json: (await r.json()) as { rc: string; rd: string; data: Record<string, unknown> | null },
  }))

describe('the state hooks of test mode', () => {
  it('do not exist outside test mode', async () => {
    server = await startServer({ quiet: true })
    expect((await call(`/test/state/member?phone=${DEMO_AGENT.phone}`)).status).toBe(404)
  })

  it('set only the columns they know, with values of their kind', async () => {
    server = await startServer({ test: true, quiet: true })
    const demo = (await call(`/test/state/member?phone=${DEMO_AGENT.phone}`)).json.data!
    expect(demo).toMatchObject({ phone: DEMO_AGENT.phone, balance: DEMO_AGENT.balance })
    // In turn: a column that may not be set, SQL text posing as a key, a fraction for a whole
    // number, and a number for a boolean.
    for (const set of [{ password_hash: 'x' }, { 'balance = 0, name': 1 }, { balance: 1.5 }, { isKyc: 1 }]) {
      expect((await call('/test/state/member', { id: demo.id, set })).json.rc).toBe('96')
    }
    expect((await call('/test/state/member', { id: demo.id, set: { balance: 7, isKyc: false } })).json.data).toMatchObject({ balance: 7, isKyc: false })
    // An empty change is valid in itself, so this refusal comes from the member lookup.
    expect((await call('/test/state/member', { id: 999_999, set: {} })).json.rc).toBe('404')
  })

  it('copy an order with a status the orders table knows', async () => {
    server = await startServer({ test: true, quiet: true })
    const id = (await call(`/test/state/member?phone=${DEMO_AGENT.phone}`)).json.data!.id
    const before = (await call(`/test/state/orders?member_id=${id}`)).json.data as unknown as unknown[]
    const at = '2026-03-02T08:00:00.000Z'
    expect((await call('/test/state/order', { member_id: id, status: 'lost', isCod: false, createdAt: at })).json.rc).toBe('96')
    const added = (await call('/test/state/order', { member_id: id, status: 'returned', isCod: true, createdAt: at })).json.data!
    const after = (await call(`/test/state/orders?member_id=${id}`)).json.data as unknown as Record<string, unknown>[]
    expect(after).toHaveLength(before.length + 1)
    // The list is ordered by id, so the newest order stands last.
    expect(after.at(-1)).toMatchObject({ id: added.id, status: 'returned', isCod: true, createdAt: at })
  })
})
