import { describe, expect, it } from 'vitest'
import { plusCode, shortPlusCode } from './plusCode.ts'

describe('plusCode', () => {
  it.each([
    [0, 0, '6FG22222+22'],
    [47.0000625, 8.0000625, '8FVC2222+22'],
    [-6.2, 106.816666, '6P58RR28+2M'],
    // The top edge stays in the last cell, and a longitude past 180 wraps round.
    [90, 0, 'CFX2X2X2+X2'],
    [-6.2, 106.816666 + 360, '6P58RR28+2M'],
  ])('codes (%s, %s) as %s', (lat, lng, code) => {
    expect(plusCode(lat, lng)).toBe(code)
  })

  it('shortens a code by its first four digits', () => {
    expect(shortPlusCode('6P58RR28+2M')).toBe('RR28+2M')
  })
})
