import { isSameDay } from 'date-fns'
import { formatDatetime } from '../../helper/format'

/** The date range the home tab's shipment figures belong to. */
export interface StatsRange {
  readonly startAt: Date
  readonly endAt: Date
}

/** The first day of this month (at midnight) up to now. */
export function defaultStatsRange(now: Date): StatsRange {
  return { startAt: new Date(now.getFullYear(), now.getMonth(), 1), endAt: now }
}

/** Midnight of the same day number three months back; a day the month lacks rolls into the next month. */
export function earliestStatsStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 3, now.getDate())
}

/** Ranges are the same when they start and end on the same calendar days, whatever the times of day. */
export function sameStatsRange(a: StatsRange, b: StatsRange): boolean {
  return isSameDay(a.startAt, b.startAt) && isSameDay(a.endAt, b.endAt)
}

/** "01 Mar 2026 - 18 Mar 2026". */
export function statsRangeText({ startAt, endAt }: StatsRange): string {
  return `${formatDatetime(startAt, 'dd MMM yyyy')} - ${formatDatetime(endAt, 'dd MMM yyyy')}`
}
