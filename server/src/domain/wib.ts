const WIB_OFFSET_MS = 7 * 3600_000
const DAY_MS = 24 * 3600_000

// The "id" locale's abbreviations (August is "Agu"), written out so no locale data is needed.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']

/** An instant in Western Indonesian time, as couriers write it: "2026-08-17", "17 Agu 2026", "09:30 WIB". */
export function wib(iso: string): { day: string; date: string; time: string } {
  const t = new Date(new Date(iso).getTime() + WIB_OFFSET_MS).toISOString()
  const day = t.slice(0, 10)
  return { day, date: `${day.slice(8, 10)} ${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(0, 4)}`, time: `${t.slice(11, 16)} WIB` }
}

/** A day of the calendar written "yyyy-MM-dd" ("2026-02-31" is none). */
export function isCalendarDay(day: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false
  const t = Date.parse(`${day}T00:00:00.000Z`)
  return !Number.isNaN(t) && new Date(t).toISOString().slice(0, 10) === day
}

/** The instant the agent's calendar day `day` begins (00:00 WIB), written as stored instants are. */
function wibDayStart(day: string, laterDays = 0): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) - WIB_OFFSET_MS + laterDays * DAY_MS).toISOString()
}

/**
 * The stored instants of the agent's calendar days `first` to `last`, both included: from the start of the
 * first up to, not including, the start of the day after the last. Stored instants are ISO texts in UTC, so
 * comparing the texts compares the instants, and a (…, created_at) index bounds the range.
 */
export function wibDaysRange(first: string, last: string): { from: string; before: string } {
  return { from: wibDayStart(first), before: wibDayStart(last, 1) }
}

/** The stored instants of the agent's calendar month "yyyy-MM". */
export function wibMonthRange(month: string): { from: string; before: string } {
  const [y, m] = month.split('-').map(Number)
  const next = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`
  return { from: wibDayStart(`${month}-01`), before: wibDayStart(`${next}-01`) }
}
