/*
 * Finds districts by free text for an address form. The keyword becomes LIKE patterns, one
 * condition group per word, and at most MAX_HITS rows come back in the app's field names.
 */
import { z } from 'zod'
import { keywordText, readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok } from '../envelope.ts'
import { type DistrictRow } from '../domain/districts.ts'
import { likeWords } from '../domain/text.ts'

const MAX_HITS = 50

/** District search: every word must match the sub-district, city or province. */
export function register(api: Api, ctx: ServerContext): void {
  api.mobile.post('/zone/find', ctx.auth, async (c) => {
    const { keyword } = await readBody(c, z.object({ keyword: keywordText }))
    const words = likeWords(keyword)
    // Without this exit the WHERE clause would be empty and words[0] undefined.
    if (words.length === 0) return ok(c, [])
    const where = words
      .map(() => `(subdistrict LIKE ? ESCAPE '\\' OR city LIKE ? ESCAPE '\\' OR province LIKE ? ESCAPE '\\')`)
      .join(' AND ')
    // Sub-districts that start with the first word come first.
    const prefix = `${words[0].slice(1)}`
    // The values must follow the placeholders' order: three per word, then the prefix for ORDER
    // BY. Two words therefore bind seven values.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM districts WHERE ${where}
         ORDER BY (subdistrict LIKE ? ESCAPE '\\') DESC, subdistrict, city LIMIT ${MAX_HITS}`,
      )
      .all(...words.flatMap((w) => [w, w, w]), prefix) as DistrictRow[]
    return ok(
      c,
      rows.map((d) => ({
        zone: `${d.subdistrict}, ${d.city}, ${d.province}`,
        district: d.subdistrict,
        regency: d.city,
        province: d.province,
        zip: d.postal_code,
        district_id: d.id,
      })),
    )
  })
}
