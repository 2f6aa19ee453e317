import type { TextInputFormatter } from './textEditing'

/**
 * Stops a field taking characters past `max` (counted as the backend counts them), for fields outside a
 * validating form: a paste is cut at the limit, and the caret stays within the text.
 */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (_oldValue, newValue) => {
    if (newValue.text.length <= max) return newValue
    const text = newValue.text.slice(0, max)
    const clamp = (n: number) => Math.min(n, text.length)
    return { text, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } }
  }
}
