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

/** No body the app sends nests nearly this deep. */
export const MAX_DEPTH = 32

/**
 * The path of the first text (key or value) holding a control character, or null. Walked with a
 * stack of its own, and only MAX_DEPTH levels down: a body nested deeper is refused as such.
 */
function controlCharacterAt(root: unknown, rootPath: string): string | null {
  const pending: { value: unknown; path: string; depth: number }[] = [{ value: root, path: rootPath, depth: 0 }]
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value, path, depth } = next
    if (typeof value === 'string') {
      if (CONTROL.test(value)) return path
      continue
    }
    if (value === null || typeof value !== 'object') continue
    if (depth >= MAX_DEPTH) throw new Refusal(RC.invalidRequest, 'Data permintaan tidak valid: terlalu banyak tingkat bersarang', null, 400)
    // Pushed last to first, so the first hit in reading order is found first.
    const entries = Array.isArray(value) ? value.map((item, i) => [String(i), item] as const) : Object.entries(value)
    for (let i = entries.length - 1; i >= 0; i--) {
      const [k, item] = entries[i]
      const at = Array.isArray(value) ? `${path}.${k}` : path === '' ? k : `${path}.${k}`
      pending.push({ value: item, path: at, depth: depth + 1 })
      if (!Array.isArray(value) && CONTROL.test(k)) pending.push({ value: k, path: at, depth })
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
