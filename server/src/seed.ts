import type { ServerContext } from './context.ts'
import type { Db } from './db.ts'
import { hashPassword } from './passwords.ts'

/** The demo agent printed at start-up: a verified phone with a balance. */
export const DEMO_AGENT = {
  phone: '081234567890',
  password: process.env.DEMO_PASSWORD ?? 'paxtelora123',
  name: 'Budi Santoso',
  email: 'budi.santoso@example.id',
  balance: 1_250_000,
} as const

/** A second agent whose phone is not verified yet (sign-in answers "09"). */
export const UNVERIFIED_AGENT = {
  phone: '081298765432',
  password: process.env.DEMO_PASSWORD ?? 'paxtelora123',
  name: 'Siti Rahmawati',
  email: 'siti.rahmawati@example.id',
} as const

/** Seeds a fresh database once, in one transaction; a database with members is left alone. */
export function seedIfEmpty(ctx: ServerContext): void {
  const { db } = ctx
  const count = (db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n
  if (count > 0) return
  const now = ctx.clock.now().toISOString()
  db.transaction(() => {
    seedMembers(db, now)
    seedRemoteConfig(db)
    seedAccountArea(db, now)
    seedCourierArea(db, now)
    seedWalletArea(db, now)
  })()
}

function seedMembers(db: Db, now: string): void {
  const insert = db.prepare(
    `INSERT INTO members (phone, password_hash, name, email, member_type, phone_verified, balance, min_balance, created_at)
     VALUES (?, ?, ?, ?, 'agent', ?, ?, ?, ?)`,
  )
  insert.run(DEMO_AGENT.phone, hashPassword(DEMO_AGENT.password), DEMO_AGENT.name, DEMO_AGENT.email, 1, DEMO_AGENT.balance, 10_000, now)
  insert.run(UNVERIFIED_AGENT.phone, hashPassword(UNVERIFIED_AGENT.password), UNVERIFIED_AGENT.name, UNVERIFIED_AGENT.email, 0, 0, 10_000, now)
}

function seedRemoteConfig(db: Db): void {
  const insert = db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?)')
  // An empty "apiUrlLive" keeps the app on the API root of its environment file.
  insert.run('apiUrlLive', '')
}

// --- account area: profiles, persons, districts, pickup points -------------------------------
function seedAccountArea(_db: Db, _now: string): void {}

// --- courier area: couriers, services, rates, orders ---------------------------------------
function seedCourierArea(_db: Db, _now: string): void {}

// --- wallet area: banks, top-ups, withdrawals, activation packages ---------------------------
function seedWalletArea(_db: Db, _now: string): void {}
