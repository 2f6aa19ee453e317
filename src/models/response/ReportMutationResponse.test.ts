/*
 * Checks how a balance movement is read from the server's JSON. Each case takes the valid record
 * from movement() and overrides one field, so the result or the throw can be put down to that
 * field alone.
 */
import { describe, expect, it } from 'vitest'
import { ReportMutationResponse } from './ReportMutationResponse'

const movement = (over: Record<string, unknown> = {}) => ({
  amount: 1000, balance_before: 0, balance_after: 1000, jenis: 'Dana Masuk', type: 'Top Up', remarks: 'VA BCA', stats: 'TOPUP',
  created_date: '2024-05-01', ...over,
})

describe('ReportMutationResponse', () => {
  it('reads a date-only day as midnight UTC of that day', () => {
    // Month 4 is May, as Date.UTC counts months from 0.
    expect(ReportMutationResponse.fromJson(movement()).createdAt).toEqual(new Date(Date.UTC(2024, 4, 1)))
  })

  it.each([
    ['dana masuk', true],
    ['DANA MASUK', true],
    ['Dana Masuk', true],
    ['Dana Keluar', false],
    ['', false],
  ])('"jenis" %j is money in: %s', (jenis, cashIn) => {
    expect(ReportMutationResponse.fromJson(movement({ jenis })).cashIn).toBe(cashIn)
  })

  it.each([
    ['a text amount', { amount: '1000' }],
    ['a fraction', { balance_after: 10.5 }],
    ['a date-time in place of a day', { created_date: '2024-05-01T10:00:00' }],
    ['an impossible day', { created_date: '2024-13-01' }],
  ])('fails to read %s', (_case, over) => {
    // The read runs inside a function, so that expect catches the throw instead of the test
    // failing on it.
    expect(() => ReportMutationResponse.fromJson(movement(over))).toThrow()
  })
})
