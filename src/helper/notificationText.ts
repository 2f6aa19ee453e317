import DOMPurify from 'dompurify'

/**
 * A message's title or text as a system notification shows it: plain text. HTML is sanitised first,
 * then only its text is kept.
 */
export function notificationText(text: string, isHtml: boolean): string {
  if (!isHtml) return text
  const body = DOMPurify.sanitize(text, { RETURN_DOM: true })
  return (body?.textContent ?? '').replace(/\s+/g, ' ').trim()
}
