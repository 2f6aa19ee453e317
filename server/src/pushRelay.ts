import { randomUUID } from 'node:crypto'
import type { Hono } from 'hono'
import { streamSSE } from 'hono/streaming'
import { z } from 'zod'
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
export function liveTokensOf(db: Db, memberId: number): string[] {
  const rows = db
    .prepare("SELECT DISTINCT push_token FROM sessions WHERE member_id = ? AND push_token <> ''")
    .all(memberId) as { push_token: string }[]
  return rows.map((r) => r.push_token)
}

/**
 * Sends a message to every device the member is signed in on. Devices are reached through their open
 * relay streams; the number returned is how many streams took it.
 */
export function sendToMember(ctx: ServerContext, memberId: number, message: PushMessage): number {
  let delivered = 0
  for (const token of liveTokensOf(ctx.db, memberId)) {
    const delivery: Delivery = { token, message: { ...message, messageId: randomUUID() } }
    delivered += ctx.events.listeners(DELIVERY).filter((listener) => (listener as (d: Delivery) => boolean)(delivery)).length
  }
  return delivered
}

/** The relay of the cloud stand-in: one server-sent-events stream per push token. */
export function registerPushRelay(app: Hono, ctx: ServerContext): void {
  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? ''
    if (token === '' || !isRegistered(ctx.db, token)) {
      return c.json({ rc: RC.notFound, rd: 'Token push tidak dikenal', data: null }, 404)
    }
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
      while (!stream.aborted) await stream.sleep(15_000)
    })
  })
}
