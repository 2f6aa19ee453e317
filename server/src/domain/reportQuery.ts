import { z } from 'zod'
import { keywordText } from '../body.ts'
import { wib } from './wib.ts'

/** Rows of every paged report list; past the last page the reply is "15" with no data. */
export const REPORT_PAGE_SIZE = 10

/** A calendar day as the app sends it. */
export const reportDay = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Tanggal tidak valid')
export const reportPage = z.number().int().min(1).max(100_000)
/** The agent's free search (an airway bill, a name or a phone number). */
export const reportKeyword = keywordText

/** The agent's calendar day (western Indonesian time) of a stored instant, for SQL. */
export const WIB_DAY = (column: string) => `date(${column}, '+7 hours')`

/** The instant in western Indonesian time as "yyyy-MM-dd HH:mm:ss", a date-time without a zone. */
export function wibDateTime(iso: string): string {
  return new Date(Date.parse(iso) + 7 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The agent's calendar day of a stored instant, "yyyy-MM-dd". */
export const wibDay = (iso: string) => wib(iso).day

export const pageOffset = (page: number) => (page - 1) * REPORT_PAGE_SIZE
