import type { Context } from 'hono'
import type { ApiEnv, ServerContext } from './context.ts'
import { RC, Refusal, type Envelope } from './envelope.ts'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
/** How long a first reply is kept for its repeats. */
export const IDEMPOTENCY_KEEP_MS = 24 * 60 * 60_000

const KEY_SHAPE = /^[\x21\x23-\x5b\x5d-\x7e]{1,255}$/

/**
 * The key of a request, or null when it carries none. Both the quoted form of a structured-field string
 * ("…") and a bare token are taken; anything else is refused rather than silently ignored, since a
 * client that sent a key relies on it.
 */
export function idempotencyKeyOf(header: string | undefined): string | null {
  if (header === undefined) return null
  const raw = header.trim()
  const key = raw.length >= 2 && raw.startsWith('"') && raw.endsWith('"') ? raw.slice(1, -1) : raw
  if (!KEY_SHAPE.test(key)) throw new Refusal(RC.invalidRequest, 'Idempotency-Key tidak valid')
  return key
}

interface StoredReply {
  route: string
  reply: string
}

/**
 * Carries out a request that moves money at most once per key. `place` runs inside one transaction with the
 * claim of the key, so concurrent repeats (the database is reached synchronously) find the first one's reply
 * and place nothing. A refusal stores nothing: the key stays free for a retry. A request without the header
 * is carried out as it comes.
 */
export function answerOnce<T>(c: Context<ApiEnv>, ctx: ServerContext, place: () => { data: T; rd?: string }): Response {
  const key = idempotencyKeyOf(c.req.header(IDEMPOTENCY_HEADER))
  const envelopeOf = (): Envelope<T> => {
    const { data, rd } = place()
    return { rc: RC.success, rd: rd ?? 'Sukses', data }
  }
  if (key === null) return c.json(envelopeOf(), 200)

  const { db } = ctx
  const memberId = c.get('member').id
  const route = c.req.path
  const now = ctx.clock.now()
  const cutoff = new Date(now.getTime() - IDEMPOTENCY_KEEP_MS).toISOString()
  const reply = db.transaction((): Envelope => {
    db.prepare('DELETE FROM idempotent_replies WHERE created_at < ?').run(cutoff)
    const prior = db.prepare('SELECT route, reply FROM idempotent_replies WHERE member_id = ? AND key = ?').get(memberId, key) as
      | StoredReply
      | undefined
    if (prior) {
      if (prior.route !== route) throw new Refusal(RC.invalidRequest, 'Idempotency-Key sudah dipakai untuk permintaan lain')
      return JSON.parse(prior.reply) as Envelope
    }
    const envelope = envelopeOf()
    db.prepare('INSERT INTO idempotent_replies (member_id, key, route, reply, created_at) VALUES (?, ?, ?, ?, ?)').run(
      memberId, key, route, JSON.stringify(envelope), now.toISOString(),
    )
    return envelope
  })()
  return c.json(reply, 200)
}
