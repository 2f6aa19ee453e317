import { formatCurrency } from './currency'
import type { TextEditingValue, TextInputFormatter } from './textEditing'

const ignoredSigns = /[.,_-]/g

const caretAtEnd = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } })

/**
 * The money fields' formatter: every edit is regrouped with "." and the caret goes to the end.
 * "," is never a decimal separator and "-" is dropped, so only whole, non-negative amounts can be typed.
 */
export function currencyFormatter(): TextInputFormatter {
  return (oldValue, newValue) => {
    const digits = newValue.text.replace(ignoredSigns, '')
    if (digits === '') return caretAtEnd('')
    // Anything but digits (a space from some numeric keyboards) is refused: the field keeps its text.
    if (!/^\d+$/.test(digits)) return oldValue
    return caretAtEnd(formatCurrency(Number(digits)).number)
  }
}
