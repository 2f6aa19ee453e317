/**
 * A message's title or text as a system notification shows it: plain text. HTML is sanitised first,
 * then only its text is kept. The sanitiser loads only for HTML messages, so it stays out of the first screen's code.
 */
export async function notificationText(text: string, isHtml: boolean): Promise<string> {
  if (!isHtml) return text
  const { default: DOMPurify } = await import('dompurify')
  const body = DOMPurify.sanitize(text, { RETURN_DOM: true })
  return (body?.textContent ?? '').replace(/\s+/g, ' ').trim()
}
