import { format, type Locale } from 'date-fns'
import { id } from 'date-fns/locale'

// Kept apart from the date formatting so that screens which only write amounts do not load date-fns.
export { formatCurrency, type CurrencyText } from '../constants/currency'

const AUGUST = 7

/**
 * date-fns' "id" locale, except that August is abbreviated "Agu" as in the standard "id" locale
 * (`Intl.DateTimeFormat('id')`, and the system's date texts), not date-fns' "Agt".
 */
const indonesian: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) => (month === AUGUST && options?.width === 'abbreviated' ? 'Agu' : id.localize.month(month, options)),
  },
}

/** The date-time in a date-fns pattern, with Indonesian month and day names. */
export function formatDatetime(date: Date, pattern: string): string {
  return format(date, pattern, { locale: indonesian })
}

/** A date-only value (held as midnight UTC) in a pattern: the calendar day it names, whatever the device's time zone. */
export function formatCalendarDay(day: Date, pattern: string): string {
  return formatDatetime(new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()), pattern)
}
