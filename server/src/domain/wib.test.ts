/*
 * Pins wib() to fixed instants, so the results depend on neither the clock nor the machine's time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { wib } from './wib.ts'

describe('dates in Western Indonesian time', () => {
  it('writes the twelve months as the "id" locale abbreviates them', () => {
    // 03:00 UTC on the 15th is 10:00 WIB the same day, so the shift cannot change the month;
    // slice(3, 6) cuts "Jan" from "15 Jan 2026".
    const months = Array.from({ length: 12 }, (_, m) => wib(new Date(Date.UTC(2026, m, 15, 3)).toISOString()).date.slice(3, 6))
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'])
  })

  it('moves an instant to UTC+7, across the day and the year', () => {
    // 17:30 plus seven hours is 24:30, which rolls over to 00:30 on the first day of 2027.
    expect(wib('2026-12-31T17:30:00.000Z')).toEqual({ day: '2027-01-01', date: '01 Jan 2027', time: '00:30 WIB' })
    expect(wib('2026-08-17T02:05:00.000Z')).toEqual({ day: '2026-08-17', date: '17 Agu 2026', time: '09:05 WIB' })
  })
})
