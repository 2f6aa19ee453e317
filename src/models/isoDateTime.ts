import { JsonReadError } from './jsonReader'

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i

/**
 * An ISO 8601 date-time; without a zone it is local time. The built-in parser
 * is not used because it reads a bare date as UTC.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim())
  if (!m) throw new JsonReadError(`not an ISO 8601 date-time: ${text}`)
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000)
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  let date: Date
  if (zone === undefined) {
    date = new Date(...parts)
  } else {
    let offsetMin = 0
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '')
      offsetMin = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1)
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000)
  }
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new JsonReadError(`not an ISO 8601 date-time: ${text}`)
  }
  return date
}

/** The local calendar date as "yyyy-MM-dd", the form every date travels in. */
export function formatIsoDate(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0')
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
