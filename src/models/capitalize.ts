/**
 * Trims the text and raises only its first character, lowering all the rest
 * ("JAKARTA SELATAN" becomes "Jakarta selatan"); an empty text stays empty.
 */
export function capitalize(text: string): string {
  const t = text.trim()
  if (t === '') return ''
  return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase()
}
