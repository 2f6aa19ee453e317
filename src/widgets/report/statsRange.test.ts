/*
 * Checks the date range helpers with fixed local dates, passing `now` in so that the results do
 * not depend on the day the tests run. Months count from 0 here, so month 2 is March.
 */
import { describe, expect, it } from 'vitest'
import { defaultStatsRange, earliestStatsStart, sameStatsRange, statsRangeText } from './statsRange'

describe('the statistics range', () => {
  it('defaults to the first of the month at midnight up to now', () => {
    const now = new Date(2026, 2, 18, 14, 30)
    expect(defaultStatsRange(now)).toEqual({ startAt: new Date(2026, 2, 1), endAt: now })
  })

  // In the first row, March (2) less three is month -1, which Date reads as December of the year
  // before.
  it.each([
    [new Date(2026, 2, 18, 9), new Date(2025, 11, 18)],
    // 31 May less three months: 31 February rolls over into March.
    [new Date(2026, 4, 31, 9), new Date(2026, 2, 3)],
    [new Date(2026, 0, 5), new Date(2025, 9, 5)],
  ])('from %s the earliest start is %s', (now, earliest) => {
    expect(earliestStatsStart(now)).toEqual(earliest)
  })

  it('compares by calendar day: the picker\'s midnight ends equal the shown "now" of the same day', () => {
    const shown = { startAt: new Date(2026, 2, 1), endAt: new Date(2026, 2, 18, 14, 30) }
    expect(sameStatsRange(shown, { startAt: new Date(2026, 2, 1), endAt: new Date(2026, 2, 18) })).toBe(true)
    expect(sameStatsRange(shown, { startAt: new Date(2026, 2, 2), endAt: new Date(2026, 2, 18) })).toBe(false)
    // The end is only about fifteen hours earlier, but it falls on the 17th, so the ranges differ.
    expect(sameStatsRange(shown, { startAt: new Date(2026, 2, 1), endAt: new Date(2026, 2, 17, 23, 59) })).toBe(false)
  })

  it('is written "dd MMM yyyy - dd MMM yyyy" in Indonesian', () => {
    expect(statsRangeText({ startAt: new Date(2026, 11, 1), endAt: new Date(2026, 11, 21, 8) })).toBe('01 Des 2026 - 21 Des 2026')
  })
})
