import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { RC, type Envelope } from './envelope.ts'

const MIB = 1024 * 1024
/** Every JSON body fits well within this. */
export const JSON_BODY_LIMIT = 1 * MIB
/** The file store takes a phone camera's photo. */
export const UPLOAD_BODY_LIMIT = 10 * MIB
/** Where the file store receives objects (uploads are the only bodies larger than a JSON one). */
export const FILE_STORE_PREFIX = '/cloud/files/'

// The rest of the body is not read, so the connection cannot carry another request.
const tooLarge = (label: string) => (c: Context) =>
  c.json({ rc: RC.tooLarge, rd: `Ukuran data terlalu besar (maksimal ${label})`, data: null } satisfies Envelope, 413, { Connection: 'close' })

/** Caps every request body before a handler reads it, answering an oversized one with HTTP 413. */
export function bodyLimits(): MiddlewareHandler {
  const json = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge('1 MB') })
  const upload = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: tooLarge('10 MB') })
  return (c, next) => (c.req.path.startsWith(FILE_STORE_PREFIX) ? upload : json)(c, next)
}
