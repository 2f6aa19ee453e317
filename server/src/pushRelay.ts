import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import { streamSSE } from 'hono/streaming'
import { z } from 'zod'
import { bearerToken, isLive, pushTokenOfSession, type SessionTimes } from './auth.ts'
import type { ServerContext } from './context.ts'
import type { Db } from './db.ts'
import { RC } from './envelope.ts'

/** A push message as the messaging service hands it over: an optional notification part and a data map. */
export const pushMessageSchema = z.object({
  notification: z
    .object({ title: z.string().max(200).default(''), body: z.string().max(2000).default(''), image: z.string().max(2000).default('') })
    .nullable()
    .default(null),
  data: z.record(z.string(), z.string().max(2000)).default({}),
})
export type PushMessage = z.infer<typeof pushMessageSchema>

interface Delivery {
  token: string
  message: PushMessage & { messageId: string }
}

const DELIVERY = 'push-delivery'

function isRegistered(db: Db, token: string): boolean {
  return db.prepare('SELECT 1 FROM push_tokens WHERE token = ?').get(token) !== undefined
}

/** The push tokens of the member's live sessions; a token whose session ended gets nothing. */
export function liveTokensOf(db: Db, memberId: number, now: Date): string[] {
  const rows = db
    .prepare("SELECT push_token, created_at, last_used_at FROM sessions WHERE member_id = ? AND push_token <> ''")
    .all(memberId) as (SessionTimes & { push_token: string })[]
  return [...new Set(rows.filter((r) => isLive(r, now.getTime())).map((r) => r.push_token))]
}

/** The members whose live sessions hold the push token. */
function holdersOf(db: Db, token: string, now: Date): Set<number> {
  const rows = db.prepare('SELECT member_id, created_at, last_used_at FROM sessions WHERE push_token = ?').all(token) as (SessionTimes & {
    member_id: number
  })[]
  return new Set(rows.filter((r) => isLive(r, now.getTime())).map((r) => r.member_id))
}

/**
 * The push token a sign-in may keep with its session: one the relay issued, and that no other
 * member's live session holds, since a token belongs to the one installation that registered it.
 * Anything else gives the session no token, and the device no pushes.
 */
export function pushTokenForSignIn(ctx: ServerContext, token: string, memberId: number): string {
  if (token === '' || !isRegistered(ctx.db, token)) return ''
  const holders = holdersOf(ctx.db, token, ctx.clock.now())
  return [...holders].every((id) => id === memberId) ? token : ''
}

/**
 * Sends a message to every device the member is signed in on. Devices are reached through their open
 * relay streams; the number returned is how many streams took it.
 */
export function sendToMember(ctx: ServerContext, memberId: number, message: PushMessage): number {
  let delivered = 0
  for (const token of liveTokensOf(ctx.db, memberId, ctx.clock.now())) {
    const delivery: Delivery = { token, message: { ...message, messageId: randomUUID() } }
    delivered += ctx.events.listeners(DELIVERY).filter((listener) => (listener as (d: Delivery) => boolean)(delivery)).length
  }
  return delivered
}

/** The relay of the cloud stand-in: one server-sent-events stream per push token. */
export function registerPushRelay(app: Hono, ctx: ServerContext): void {
  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? ''
    const session = bearerToken(c.req.header('Authorization'))
    // Only for the push token of the live session that asks: a token read off a log opens nothing.
    const held = () => token !== '' && session !== null && pushTokenOfSession(ctx.db, ctx.clock, session) === token
    if (!held()) return c.json({ rc: RC.notFound, rd: 'Token push tidak dikenal', data: null }, 404)
    return streamSSE(c, async (stream) => {
      const onDelivery = (d: Delivery): boolean => {
        if (d.token !== token || stream.aborted) return false
        void stream.writeSSE({ event: 'message', id: d.message.messageId, data: JSON.stringify(d.message) })
        return true
      }
      ctx.events.on(DELIVERY, onDelivery)
      stream.onAbort(() => {
        ctx.events.off(DELIVERY, onDelivery)
      })
      await stream.writeSSE({ event: 'ready', data: '{}' })
      // Ends with the session; the device opens it again once signed in anew.
      while (!stream.aborted && held()) await stream.sleep(15_000)
    })
  })
}
