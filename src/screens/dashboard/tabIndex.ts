/** The tab of the "index" route parameter: a whole decimal number; empty or anything else opens the first tab. */
export function tabIndexFromParam(index: string): number {
  const text = index.trim()
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}
