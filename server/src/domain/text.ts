import { RC, Refusal } from '../envelope.ts'

export function requireText(value: string, label: string, max = 255): string {
  const t = value.trim()
  if (t === '') throw new Refusal(RC.invalidRequest, `${label} tidak boleh kosong`)
  if (t.length > max) throw new Refusal(RC.invalidRequest, `${label} maksimal ${max} karakter`)
  return t
}

/**
 * Search words for LIKE: each word escaped so that "%" and "_" typed by the
 * user match themselves. Pair with `ESCAPE '\'`.
 */
export function likeWords(keyword: string): string[] {
  return keyword
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 8)
    .map((w) => `%${w.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`)
}
