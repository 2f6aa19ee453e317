/*
 * Checks both rupiah formatters against one table, covering thousands grouping, a half rounded up
 * and a small negative amount that rounds to zero and loses its sign.
 */
import { describe, expect, it } from 'vitest'
import { rupiahDigits, rupiahText } from './money.ts'

describe('rupiah texts', () => {
  it.each([
    [0, '0', 'Rp 0'],
    [999, '999', 'Rp 999'],
    [10_000, '10.000', 'Rp 10.000'],
    [1_250_000, '1.250.000', 'Rp 1.250.000'],
    [-2_500, '-2.500', 'Rp -2.500'],
    [1_234.5, '1.235', 'Rp 1.235'],
    [-0.4, '0', 'Rp 0'],
    [50_000_000_000, '50.000.000.000', 'Rp 50.000.000.000'],
  ])('writes %d as %s', (amount, digits, text) => {
    expect([rupiahDigits(amount), rupiahText(amount)]).toEqual([digits, text])
  })
})
