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

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex')

/** Issues a random opaque token; only its hash is kept, with the push token the device signed in with. */
export function createSession(db: Db, clock: Clock, memberId: number, pushToken = ''): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO sessions (token_hash, member_id, created_at, push_token) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    memberId,
    clock.now().toISOString(),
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

export function memberForToken(db: Db, token: string): MemberRow | undefined {
  return db
    .prepare('SELECT m.* FROM sessions s JOIN members m ON m.id = s.member_id WHERE s.token_hash = ?')
    .get(hashToken(token)) as MemberRow | undefined
}

/** Refuses the request unless it carries a live session token; sets `member`. */
export function requireMember(db: Db): MiddlewareHandler<{ Variables: AuthVars }> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'))
    const member = token ? memberForToken(db, token) : undefined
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
