import { z } from 'zod'
import { keywordText } from '../body.ts'
import { isCalendarDay, wib, wibDaysRange } from './wib.ts'

/** Rows of every paged report list; past the last page the reply is "15" with no data. */
export const REPORT_PAGE_SIZE = 10

/** A calendar day as the app sends it. */
export const reportDay = z.string().refine(isCalendarDay, 'Tanggal tidak valid')
export const reportPage = z.number().int().min(1).max(100_000)
/** The agent's free search (an airway bill, a name or a phone number). */
export const reportKeyword = keywordText

/**
 * `column` (a stored instant) within a range of `wibDaysRange` or `wibMonthRange`, bound as its `from` and
 * `before`: a plain comparison, so the index that starts with (member, column) bounds the scan.
 */
export const WITHIN = (column: string) => `${column} >= ? AND ${column} < ?`

/**
 * Both kinds of parcel (`is_cod` is 0 or 1), named so that a count read `INDEXED BY orders_member_counts`
 * seeks the time range of each (status, kind) in turn instead of sorting every row of the range.
 */
export const COUNTED_KINDS = 'is_cod IN (0, 1)'

/** The values `WITHIN` binds for the agent's calendar days `start` to `end`. */
export function daysWithin(start: string, end: string): [string, string] {
  const r = wibDaysRange(start, end)
  return [r.from, r.before]
}

/** The instant in western Indonesian time as "yyyy-MM-dd HH:mm:ss", a date-time without a zone. */
export function wibDateTime(iso: string): string {
  return new Date(Date.parse(iso) + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The agent's calendar day of a stored instant, "yyyy-MM-dd". */
export const wibDay = (iso: string) => wib(iso).day

export const pageOffset = (page: number) => (page - 1) * REPORT_PAGE_SIZE
