/*
 * Checks the conversion of stored UTC instants to Western Indonesian time and back: the texts
 * shown for an instant, which strings count as calendar days, and the UTC bounds of a month.
 */
import { describe, expect, it } from 'vitest'
import { isCalendarDay, wib, wibMonthRange } from './wib.ts'

describe('dates in Western Indonesian time', () => {
  it('writes the twelve months as the "id" locale abbreviates them', () => {
    // 03:00 UTC on the 15th is 10:00 WIB the same day, so the shift never changes the month;
    // slice(3, 6) cuts "Jan" out of "15 Jan 2026".
    const months = Array.from({ length: 12 }, (_, m) => wib(new Date(Date.UTC(2026, m, 15, 3)).toISOString()).date.slice(3, 6))
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'])
  })

  it('moves an instant to UTC+7, across the day and the year', () => {
    expect(wib('2026-12-31T17:30:00.000Z')).toEqual({ day: '2027-01-01', date: '01 Jan 2027', time: '00:30 WIB' })
    expect(wib('2026-08-17T02:05:00.000Z')).toEqual({ day: '2026-08-17', date: '17 Agu 2026', time: '09:05 WIB' })
  })
})

describe('calendar days and months as stored instants', () => {
  it.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-02-31', false],
    ['2026-13-01', false],
    ['2026-3-1', false],
  ])('%s is a day: %s', (day, is) => {
    expect(isCalendarDay(day)).toBe(is)
  })

  it('bounds a month from its first 00:00 WIB to the next, across the year', () => {
    expect(wibMonthRange('2026-12')).toEqual({ from: '2026-11-30T17:00:00.000Z', before: '2026-12-31T17:00:00.000Z' })
    // 2026 is no leap year, so February ends where 1 March begins in WIB: 17:00 UTC on the 28th.
    expect(wibMonthRange('2026-02')).toEqual({ from: '2026-01-31T17:00:00.000Z', before: '2026-02-28T17:00:00.000Z' })
  })
})
