import type { Clock } from '../clock.ts'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

const MINUTE = 60_000

/**
 * How many attempts of a kind one phone number (or, for a password reset, one e-mail address) or one
 * client address may make in a window.
 */
export interface AttemptLimit {
  kind: string
  by: 'phone' | 'address'
  max: number
  windowMs: number
  /** The refusal's text, given the whole minutes left to wait. */
  refusal: (minutes: number) => string
}

const resetRefusal = (m: number) => `Terlalu banyak permintaan reset password. Silakan coba lagi dalam ${m} menit.`
const signInRefusal = (m: number) => `Terlalu banyak percobaan masuk yang gagal. Silakan coba lagi dalam ${m} menit.`

export const LIMITS = {
  signInPerPhone: { kind: 'sign-in', by: 'phone', max: 5, windowMs: 15 * MINUTE, refusal: signInRefusal },
  // Several agents may share one address (a shop's network), so it allows more than one phone does.
  signInPerAddress: { kind: 'sign-in', by: 'address', max: 20, windowMs: 15 * MINUTE, refusal: signInRefusal },
  otpSendsPerPhone: {
    kind: 'otp-send', by: 'phone', max: 5, windowMs: 60 * MINUTE,
    refusal: (m) => `Terlalu banyak permintaan kode OTP. Silakan coba lagi dalam ${m} menit.`,
  },
  // Every sign-up costs a password hash and holds a phone number, so one address may make only a few.
  signUpsPerAddress: {
    kind: 'sign-up', by: 'address', max: 10, windowMs: 60 * MINUTE,
    refusal: (m) => `Terlalu banyak pendaftaran dari jaringan ini. Silakan coba lagi dalam ${m} menit.`,
  },
  resetsPerEmail: { kind: 'password-reset', by: 'phone', max: 3, windowMs: 60 * MINUTE, refusal: resetRefusal },
  resetsPerAddress: { kind: 'password-reset', by: 'address', max: 10, windowMs: 60 * MINUTE, refusal: resetRefusal },
  otpGuessesPerPhone: {
    kind: 'otp-guess', by: 'phone', max: 10, windowMs: 60 * MINUTE,
    refusal: (m) => `Terlalu banyak percobaan kode OTP. Silakan coba lagi dalam ${m} menit.`,
  },
} as const satisfies Record<string, AttemptLimit>

const LONGEST_WINDOW_MS = Math.max(...Object.values(LIMITS).map((l) => l.windowMs))

export interface AttemptKey {
  /** The phone number, or the e-mail address of a password reset. */
  phone: string
  address: string
}

function failuresInWindow(db: Db, limit: AttemptLimit, key: AttemptKey, now: Date): string[] {
  const since = new Date(now.getTime() - limit.windowMs).toISOString()
  const column = limit.by === 'phone' ? 'phone' : 'address'
  const rows = db
    .prepare(`SELECT at FROM attempts WHERE kind = ? AND ${column} = ? AND at > ? ORDER BY at DESC LIMIT ?`)
    .all(limit.kind, key[limit.by], since, limit.max) as { at: string }[]
  return rows.map((r) => r.at)
}

/**
 * Refuses when the limit is reached for this phone or address, with the time
 * until the oldest counted attempt leaves the window.
 */
export function refuseWhenLimited(db: Db, limit: AttemptLimit, key: AttemptKey, now: Date): void {
  const recent = failuresInWindow(db, limit, key, now)
  if (recent.length < limit.max) return
  // Once the oldest of the last `max` attempts leaves the window, one more is allowed.
  const freeAt = Date.parse(recent[recent.length - 1]) + limit.windowMs
  const minutes = Math.max(1, Math.ceil((freeAt - now.getTime()) / MINUTE))
  throw new Refusal(RC.tooManyAttempts, limit.refusal(minutes))
}

// Attempts still being checked (a password hash takes a while), per database, limit and phone or address.
const gates = new WeakMap<Db, { inFlight: Map<string, number>; waiting: Map<string, (() => void)[]> }>()
const gateOf = (db: Db) => {
  let gate = gates.get(db)
  if (!gate) gates.set(db, (gate = { inFlight: new Map(), waiting: new Map() }))
  return gate
}
const slotOf = (limit: AttemptLimit, key: AttemptKey) => `${limit.kind}|${limit.by}|${key[limit.by]}`

/**
 * Runs an attempt whose outcome is known only later (a password check), so that
 * attempts arriving together can never pass the limit: while the failures so far
 * plus those in flight would reach it, a further attempt waits its turn; once the
 * failures alone reach it, it is refused. A failed attempt is counted; a
 * successful one forgets the phone's failures. Gives the attempt's result, or
 * null when it failed.
 */
export async function limitedAttempt<T>(
  db: Db,
  limits: readonly AttemptLimit[],
  key: AttemptKey,
  clock: Clock,
  attempt: () => Promise<T | null>,
): Promise<T | null> {
  const { inFlight, waiting } = gateOf(db)
  for (;;) {
    const now = clock.now()
    for (const limit of limits) refuseWhenLimited(db, limit, key, now)
    const full = limits.find((l) => failuresInWindow(db, l, key, now).length + (inFlight.get(slotOf(l, key)) ?? 0) >= l.max)
    if (!full) break
    await new Promise<void>((wake) => waiting.set(slotOf(full, key), [...(waiting.get(slotOf(full, key)) ?? []), wake]))
  }
  const slots = [...new Set(limits.map((l) => slotOf(l, key)))]
  for (const slot of slots) inFlight.set(slot, (inFlight.get(slot) ?? 0) + 1)
  try {
    const result = await attempt()
    const kinds = new Set(limits.map((l) => l.kind))
    for (const kind of kinds) {
      if (result === null) recordAttempt(db, kind, key, clock.now())
      else clearAttempts(db, kind, key.phone)
    }
    return result
  } finally {
    for (const slot of slots) {
      const left = (inFlight.get(slot) ?? 1) - 1
      if (left > 0) inFlight.set(slot, left)
      else inFlight.delete(slot)
      // Every waiter looks again: some may go on, the rest wait again or are refused.
      const woken = waiting.get(slot) ?? []
      waiting.delete(slot)
      for (const wake of woken) wake()
    }
  }
}

/** Refuses when any of the limits is reached, else counts the attempt against them all. */
export function countAttempt(db: Db, limits: readonly AttemptLimit[], key: AttemptKey, now: Date): void {
  for (const limit of limits) refuseWhenLimited(db, limit, key, now)
  for (const kind of new Set(limits.map((l) => l.kind))) recordAttempt(db, kind, key, now)
}

/** Counts one attempt. */
export function recordAttempt(db: Db, kind: string, key: AttemptKey, now: Date): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?').run(kind, new Date(now.getTime() - LONGEST_WINDOW_MS).toISOString())
  db.prepare('INSERT INTO attempts (kind, phone, address, at) VALUES (?, ?, ?, ?)').run(kind, key.phone, key.address, now.toISOString())
}

/** Forgets every attempt of a kind for a phone number, from whatever address it came. */
export function clearAttempts(db: Db, kind: string, phone: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND phone = ?').run(kind, phone)
}
