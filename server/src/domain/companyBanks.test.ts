// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { Refusal } from '../envelope.ts'
import { freeUniqueCode, virtualAccount, type CompanyBankRow } from './companyBanks.ts'

let server: RunningServer
beforeEach(async () => {
  server = await startServer({ test: true, quiet: true })
})
afterEach(async () => {
  await server.close()
})

/**
 * The tickets below expire one day after this moment, so passing it to freeUniqueCode keeps them
 * open.
 */
const NOW = '2026-03-01T00:00:00.000Z'

/** Open manual tickets holding every code from 100 to 999 but those given. */
function holdCodesExcept(...free: number[]): void {
  const { db } = server
  const insert = db.prepare(
    `INSERT INTO topups (member_id, bank_id, value, unique_code, is_realtime, account_number, created_at, expired_at)
     VALUES (1, 1, 10000, ?, 0, '5270881234', ?, ?)`,
  )
  db.transaction(() => {
    // This is the whole range freeUniqueCode draws from, so leaving out one code stores 899
    // tickets and leaves one candidate.
    for (let code = 100; code <= 999; code++) if (!free.includes(code)) insert.run(code, NOW, '2026-03-02T00:00:00.000Z')
  })()
}

describe('freeUniqueCode', () => {
  it('gives the one code no open manual payment holds', () => {
    holdCodesExcept(537)
    // The draw is random, but from a list of one the result is certain.
    expect(freeUniqueCode(server.db, NOW)).toBe(537)
  })

  it('counts open activations, refuses when every code is held, and frees codes past their deadline', () => {
    holdCodesExcept(537)
    // The activation takes 537, the last free code, so the list of candidates is empty and the
    // call must refuse.
    server.db
      .prepare('INSERT INTO activations (member_id, members_type_id, bank_id, price, unique_code, created_at) VALUES (1, 2, 1, 99000, 537, ?)')
      .run(NOW)
    expect(() => freeUniqueCode(server.db, NOW)).toThrow(Refusal)
    // Past the tickets' deadline only the activation still holds its code.
    const code = freeUniqueCode(server.db, '2026-03-02T00:00:00.000Z')
    // A ticket stays open only while expired_at is later than now, so at the exact deadline its
    // code is free again. The draw is then random among 899 codes, and only the exclusion of 537
    // and the lower bound can be asserted.
    expect(code).not.toBe(537)
    expect(code).toBeGreaterThanOrEqual(100)
  })
})

describe('company bank helpers', () => {
  it('builds the virtual account from the prefix and the phone without its leading 0', () => {
    expect(virtualAccount({ va_prefix: '39358' } as CompanyBankRow, { phone: '081234567890' })).toBe('3935881234567890')
  })
})
