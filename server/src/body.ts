import type { Context } from 'hono'
import { z } from 'zod'
import { RC, Refusal } from './envelope.ts'
import { controlSentence, fieldLabel, misfitSentence, UNFIT_REQUEST } from './fieldLabels.ts'

// C0 and C1 control characters except tab, line feed and carriage return (addresses and notes have lines).
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/

const JSON_TYPE = /^application\/json\s*(;|$)/i

/** A text field of a body; every one has a maximum length. */
export const text = (max: number) => z.string().max(max)
/** A search keyword. */
export const keywordText = text(100)
/** A phone number as typed (digits, spaces, "+", "-"). */
export const phoneText = text(30)

/** The path of the first text (key or value) holding a control character, or null. */
function controlCharacterAt(value: unknown, path: string): string | null {
  if (typeof value === 'string') return CONTROL.test(value) ? path : null
  if (Array.isArray(value)) {
    for (const [i, item] of value.entries()) {
      const hit = controlCharacterAt(item, `${path}.${i}`)
      if (hit) return hit
    }
    return null
  }
  if (value !== null && typeof value === 'object') {
    for (const [k, item] of Object.entries(value)) {
      const at = path === '' ? k : `${path}.${k}`
      if (CONTROL.test(k)) return at
      const hit = controlCharacterAt(item, at)
      if (hit) return hit
    }
  }
  return null
}

/** A schema's own message where it gives one, else a sentence naming the field as its screen does. */
const parseOptions = { error: misfitSentence }

function misfit(error: z.ZodError): Refusal {
  return new Refusal(RC.invalidRequest, error.issues[0]?.message ?? UNFIT_REQUEST)
}

function controlRefusal(path: string): Refusal {
  const field = fieldLabel(path.split('.'))
  return new Refusal(RC.invalidRequest, field ? controlSentence(field.label) : UNFIT_REQUEST)
}

/**
 * Reads the JSON body and checks it against a schema. Only a body sent as
 * application/json is read, so a foreign page's form or plain-text post is
 * turned away; a body that is not JSON, carries control characters or does
 * not fit becomes a refusal with a clear message, never a 500.
 */
export async function readBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  const type = c.req.header('Content-Type') ?? ''
  const text = await c.req.text()
  if (!JSON_TYPE.test(type) && (type !== '' || text !== '')) {
    throw new Refusal(RC.unsupportedType, 'Format permintaan harus JSON (Content-Type: application/json)', null, 415)
  }
  let raw: unknown = {}
  if (text.trim() !== '') {
    try {
      raw = JSON.parse(text)
    } catch {
      throw new Refusal(RC.invalidRequest, 'Format permintaan tidak valid (bukan JSON)')
    }
  }
  const control = controlCharacterAt(raw, '')
  if (control !== null) throw controlRefusal(control)
  const parsed = schema.safeParse(raw, parseOptions)
  if (!parsed.success) throw misfit(parsed.error)
  return parsed.data
}

/** Reads query parameters against a schema, with the same refusals on a misfit. */
export function readQuery<S extends z.ZodType>(c: Context, schema: S): z.infer<S> {
  const query = c.req.query()
  const control = controlCharacterAt(query, '')
  if (control !== null) throw controlRefusal(control)
  const parsed = schema.safeParse(query, parseOptions)
  if (!parsed.success) throw misfit(parsed.error)
  return parsed.data
}
