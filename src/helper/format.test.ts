/*
 * Checks the Indonesian texts for amounts, dates and calendar days. Amounts are compared as number
 * and symbol together; dates are built from local parts, so their expected text holds in any time
 * zone. The last test changes the zone itself, since date-only values are held as midnight UTC.
 */
import { describe, expect, it } from 'vitest'
import { formatCalendarDay, formatCurrency, formatDatetime } from './format'

describe('formatCurrency', () => {
  // Rounding comes before the sign: -0.4 becomes 0 and loses its minus, while a half such as
  // 1500000.5 rounds up to 1.500.001.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [1250000, '1.250.000'],
    [1500000.4, '1.500.000'],
    [1500000.5, '1.500.001'],
    [-1500, '-1.500'],
    [-0.4, '0'],
    [123456789012, '123.456.789.012'],
  ])('%s gives %s', (amount, number) => {
    expect(formatCurrency(amount)).toEqual({ number, symbol: `Rp ${number}` })
  })

  it('puts an ordinary space after "Rp", never a no-break space', () => {
    expect(formatCurrency(10000).symbol).toBe('Rp\u002010.000')
    expect(formatCurrency(10000).symbol).not.toContain('\u00a0')
  })
})

describe('formatDatetime', () => {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']

  it.each(months.map((name, m) => [m, name] as const))('month %i is written "%s" with "dd MMM yyyy"', (m, name) => {
    expect(formatDatetime(new Date(2026, m, 5), 'dd MMM yyyy')).toBe(`05 ${name} 2026`)
  })

  it('abbreviates the months as the standard "id" locale does', () => {
    const standard = new Intl.DateTimeFormat('id', { month: 'short' })
    // Compares the list above with the runtime's own locale data, so the expected names are not
    // merely this code's output.
    expect(months).toEqual(months.map((_, m) => standard.format(new Date(2026, m, 5))))
  })

  // Only the abbreviated width of August is replaced; the full and one-letter forms still come
  // from date-fns.
  it.each([
    ['MMMM', 'Agustus'],
    ['LLL', 'Agu'],
    ['MMMMM', 'A'],
  ])('August in %s is %s; the other widths stay', (pattern, text) => {
    expect(formatDatetime(new Date(2026, 7, 17), pattern)).toBe(text)
  })

  it.each([
    ['EEEE, dd MMMM yyyy', 'Senin, 21 Desember 2026'],
    ['yyyy-MM-dd', '2026-12-21'],
    ['dd-MM-yyyy HH:mm', '21-12-2026 14:05'],
    ['MMMM yyyy', 'Desember 2026'],
  ])('pattern %s', (pattern, text) => {
    expect(formatDatetime(new Date(2026, 11, 21, 14, 5), pattern)).toBe(text)
  })
})

describe('formatCalendarDay', () => {
  it('shows the day a date-only value names, west of UTC too', () => {
    const zone = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // Midnight UTC on 1 August is 20:00 on 31 July in New York, so plain formatting names the
      // day before.
      const day = new Date(Date.UTC(2024, 7, 1))
      expect(formatDatetime(day, 'dd MMM yyyy')).toBe('31 Jul 2024')
      expect(formatCalendarDay(day, 'dd MMM yyyy')).toBe('01 Agu 2024')
    } finally {
      // Restored even when an expectation fails, as the zone is shared by the whole process.
      process.env.TZ = zone
    }
  })
})
