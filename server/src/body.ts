import type { Context } from 'hono'
import { z } from 'zod'
import { RC, Refusal } from './envelope.ts'

/**
 * Reads the JSON body and checks it against a schema. A body that is not JSON
 * or does not fit becomes a refusal with a clear message, never a 500.
 */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  const text = await c.req.text()
  let raw: unknown = {}
  if (text.trim() !== '') {
    try {
      raw = JSON.parse(text)
    } catch {
      throw new Refusal(RC.invalidRequest, 'Format permintaan tidak valid (bukan JSON)')
    }
  }
  const parsed = schema.safeParse(raw)
  if (!parsed.success) {
    const issue = parsed.error.issues[0]
    const field = issue?.path.join('.') || 'body'
    throw new Refusal(RC.invalidRequest, `Data permintaan tidak valid: ${field}`)
  }
  return parsed.data
}

/** Reads query parameters against a schema, with the same refusal on a misfit. */
export function readQuery<S extends z.ZodType>(c: Context, schema: S): z.infer<S> {
  const parsed = schema.safeParse(c.req.query())
  if (!parsed.success) {
    const field = parsed.error.issues[0]?.path.join('.') || 'query'
    throw new Refusal(RC.invalidRequest, `Parameter tidak valid: ${field}`)
  }
  return parsed.data
}
