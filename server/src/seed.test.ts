// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { createSession } from './auth.ts'
import { DEMO_AGENT } from './seed.ts'
import { callJson } from './testClient.ts'

let server: RunningServer
// A new server for each test, because one of them cancels an order and so changes a balance the
// other compares.
beforeEach(async () => {
  server = await startServer({ test: true, quiet: true })
})
afterEach(() => server.close())

/** Every member's balance is the sum of its movements, each movement carrying the balance after it. */
function ledgerBalances(): void {
  // Covers all members, not just the demo agent: one without movements must have a balance of 0.
  const members = server.db.prepare('SELECT id, balance FROM members').all() as { id: number; balance: number }[]
  for (const m of members) {
    // The order by id matters, since balance_after is compared with a running sum: movements of
    // 1,000 and -300 must carry 1,000 and then 700.
    const moves = server.db.prepare('SELECT amount, balance_after FROM balance_mutations WHERE member_id = ? ORDER BY id').all(m.id) as {
      amount: number; balance_after: number
    }[]
    let running = 0
    for (const move of moves) {
      running += move.amount
      expect(move.balance_after).toBe(running)
    }
    expect(running).toBe(m.balance)
  }
}

/**
 * Despite the name it returns all movements booked under the airway bill, refunds included, oldest
 * first.
 */
const debits = (awb: string) =>
  server.db.prepare('SELECT kind, amount FROM balance_mutations WHERE reference = ? ORDER BY id').all(awb) as { kind: string; amount: number }[]

describe('the seeded ledger', () => {
  it('balances, and each seeded order took its shipping through it', () => {
    ledgerBalances()
    const demo = server.db.prepare('SELECT id, balance FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number; balance: number }
    // Holds the seed to its sum: the opening top-up less the shipping of the orders that stand
    // must leave exactly this figure.
    expect(demo.balance).toBe(DEMO_AGENT.balance)
    const orders = server.db.prepare('SELECT awb, status, balance_debit FROM orders WHERE member_id = ?').all(demo.id) as {
      awb: string; status: string; balance_debit: number
    }[]
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(orders.length).toBeGreaterThan(5)
    for (const o of orders) {
      // A cancelled order must show the debit and then an equal refund, and any other order the
      // debit alone. toEqual also fails on an extra movement or the wrong order.
      const refund = o.status === 'canceled' ? [{ kind: 'shipping_refund', amount: o.balance_debit }] : []
      expect(debits(o.awb)).toEqual([{ kind: 'shipping', amount: -o.balance_debit }, ...refund])
    }
  })

  it('gives back on cancelling a seeded order exactly what its placing took', async () => {
    const order = server.db.prepare("SELECT id, awb, member_id, balance_debit FROM orders WHERE status = 'created' LIMIT 1").get() as {
      id: number; awb: string; member_id: number; balance_debit: number
    }
    // Read before the cancel call, as the refund is measured against it.
    const before = (server.db.prepare('SELECT balance FROM members WHERE id = ?').get(order.member_id) as { balance: number }).balance
    // Opens a session directly for the order's owner, so the test needs no password sign-in.
    const token = createSession(server.db, server.ctx.clock, order.member_id)
    expect((await callJson(server, 'POST', '/mobile/order/cancel', { transactions_id: order.id }, { token })).rc).toBe('00')
    expect(debits(order.awb).map((d) => d.amount)).toEqual([-order.balance_debit, order.balance_debit])
    expect((server.db.prepare('SELECT balance FROM members WHERE id = ?').get(order.member_id) as { balance: number }).balance).toBe(
      before + order.balance_debit,
    )
    // The refund must also fit the running balances, not just change the total.
    ledgerBalances()
  })
})
