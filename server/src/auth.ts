import { createHash, randomBytes } from 'node:crypto'
import type { MiddlewareHandler } from 'hono'
import type { Db } from './db.ts'
import { RC, Refusal } from './envelope.ts'
import type { Clock } from './clock.ts'

export interface MemberRow {
  id: number
  phone: string
  password_hash: string
  name: string
  email: string
  member_type: string
  phone_verified: number
  balance: number
  min_balance: number
  created_at: string
}

/** Variables a signed-in request carries through Hono's context. */
export interface AuthVars {
  member: MemberRow
}

const DAY = 86_400_000
/** A session unused this long ends. */
export const SESSION_IDLE_MS = 30 * DAY
/** No session lives longer than this, however often it is used. */
export const SESSION_LIFE_MS = 90 * DAY
// Last use is written at most this often, so busy sessions do not write on every request.
const TOUCH_EVERY_MS = 60 * 60_000

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

/** Issues a random opaque token; only its hash is kept, with the push token the device signed in with. */
export function createSession(db: Db, clock: Clock, memberId: number, pushToken = ''): string {
  const token = randomBytes(32).toString('base64url')
  const now = clock.now().toISOString()
  db.prepare('INSERT INTO sessions (token_hash, member_id, created_at, last_used_at, push_token) VALUES (?, ?, ?, ?, ?)').run(
    hashToken(token),
    memberId,
    now,
    now,
    pushToken,
  )
  return token
}

export function revokeSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token))
}

export function revokeAllSessions(db: Db, memberId: number): void {
  db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberId)
}

export function bearerToken(header: string | undefined): string | null {
  const m = /^Bearer (.+)$/.exec(header ?? '')
  return m ? m[1].trim() : null
}

export interface SessionTimes {
  created_at: string
  last_used_at: string
}

/** Whether a session is still in force at `now` (milliseconds since the epoch). */
export function isLive(session: SessionTimes, now: number): boolean {
  const lastUsed = Date.parse(session.last_used_at || session.created_at)
  return now - Date.parse(session.created_at) < SESSION_LIFE_MS && now - lastUsed < SESSION_IDLE_MS
}

/** The member of a live session; an expired session is ended and reads as unknown. */
export function memberForToken(db: Db, clock: Clock, token: string): MemberRow | undefined {
  const hash = hashToken(token)
  const session = db.prepare('SELECT member_id, created_at, last_used_at FROM sessions WHERE token_hash = ?').get(hash) as
    | { member_id: number; created_at: string; last_used_at: string }
    | undefined
  if (!session) return undefined
  const now = clock.now().getTime()
  const lastUsed = Date.parse(session.last_used_at || session.created_at)
  if (!isLive(session, now)) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash)
    return undefined
  }
  if (now - lastUsed >= TOUCH_EVERY_MS) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(new Date(now).toISOString(), hash)
  }
  return db.prepare('SELECT * FROM members WHERE id = ?').get(session.member_id) as MemberRow | undefined
}

/** The push token a live session signed in with ('' for none); undefined when the session is not live. */
export function pushTokenOfSession(db: Db, clock: Clock, token: string): string | undefined {
  if (!memberForToken(db, clock, token)) return undefined
  const row = db.prepare('SELECT push_token FROM sessions WHERE token_hash = ?').get(hashToken(token)) as { push_token: string } | undefined
  return row?.push_token
}

/** Refuses the request unless it carries a live session token; sets `member`. */
export function requireMember(db: Db, clock: Clock): MiddlewareHandler<{ Variables: AuthVars }> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'))
    const member = token ? memberForToken(db, clock, token) : undefined
    if (!member) throw new Refusal(RC.unauthorized, 'Sesi berakhir, silakan masuk kembali')
    c.set('member', member)
    await next()
  }
}

/**
 * A body may name the member it acts for ("members_id"); it must be the
 * signed-in member, so nobody acts on another member's data.
 */
export function assertSameMember(member: MemberRow, claimed: number | string | undefined | null): void {
  if (claimed === undefined || claimed === null || claimed === '') return
  if (Number(claimed) !== member.id) throw new Refusal(RC.forbidden, 'Akses ditolak')
}
