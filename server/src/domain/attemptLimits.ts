import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

const MINUTE = 60_000

/** How many attempts of a kind one phone number or one client address may make in a window. */
export interface AttemptLimit {
  kind: string
  by: 'phone' | 'address'
  max: number
  windowMs: number
  /** The refusal's text, given the whole minutes left to wait. */
  refusal: (minutes: number) => string
}

const signInRefusal = (m: number) => `Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam ${m} menit.`

export const LIMITS = {
  signInPerPhone: { kind: 'sign-in', by: 'phone', max: 5, windowMs: 15 * MINUTE, refusal: signInRefusal },
  // Several agents may share one address (a shop's network), so it allows more than one phone does.
  signInPerAddress: { kind: 'sign-in', by: 'address', max: 20, windowMs: 15 * MINUTE, refusal: signInRefusal },
  otpSendsPerPhone: {
    kind: 'otp-send', by: 'phone', max: 5, windowMs: 60 * MINUTE,
    refusal: (m) => `Terlalu banyak permintaan kode OTP. Silakan coba lagi dalam ${m} menit.`,
  },
  otpGuessesPerPhone: {
    kind: 'otp-guess', by: 'phone', max: 10, windowMs: 60 * MINUTE,
    refusal: (m) => `Terlalu banyak percobaan kode OTP. Silakan coba lagi dalam ${m} menit.`,
  },
} as const satisfies Record<string, AttemptLimit>

const LONGEST_WINDOW_MS = Math.max(...Object.values(LIMITS).map((l) => l.windowMs))

export interface AttemptKey {
  phone: string
  address: string
}

/**
 * Refuses when the limit is reached for this phone or address, with the time
 * until the oldest counted attempt leaves the window.
 */
export function refuseWhenLimited(db: Db, limit: AttemptLimit, key: AttemptKey, now: Date): void {
  const since = new Date(now.getTime() - limit.windowMs).toISOString()
  const column = limit.by === 'phone' ? 'phone' : 'address'
  const rows = db
    .prepare(`SELECT at FROM attempts WHERE kind = ? AND ${column} = ? AND at > ? ORDER BY at DESC LIMIT ?`)
    .all(limit.kind, key[limit.by], since, limit.max) as { at: string }[]
  if (rows.length < limit.max) return
  // Once the oldest of the last `max` attempts leaves the window, one more is allowed.
  const freeAt = Date.parse(rows[rows.length - 1].at) + limit.windowMs
  const minutes = Math.max(1, Math.ceil((freeAt - now.getTime()) / MINUTE))
  throw new Refusal(RC.tooManyAttempts, limit.refusal(minutes))
}

/** Counts one attempt; gives its id, so a sign-in that turns out right can take it back. */
export function recordAttempt(db: Db, kind: string, key: AttemptKey, now: Date): number {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, new Date(now.getTime() - LONGEST_WINDOW_MS).toISOString())
  const info = db.prepare('INSERT INTO attempts (kind, phone, address, at) VALUES (?, ?, ?, ?)').run(kind, key.phone, key.address, now.toISOString())
  return Number(info.lastInsertRowid)
}

/** Forgets every attempt of a kind for a phone number, from whatever address it came. */
export function clearAttempts(db: Db, kind: string, phone: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND phone = ?').run(kind, phone)
}
