/*
 * Finds a member's unpaid activation and settles it when payment is reported. Settling marks the
 * activation paid and the member active in one transaction, so neither change is kept without the
 * other.
 */
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

export interface ActivationRow {
  id: number
  member_id: number
  members_type_id: number
  bank_id: number
  price: number
  unique_code: number
  status: 'pending' | 'paid'
  created_at: string
  paid_at: string | null
  /** When the member said the transfer was made; null before. */
  confirmed_at: string | null
}

/**
 * Gives undefined when the member has no pending activation; paid ones are not returned.
 */
export function pendingActivation(db: Db, memberId: number): ActivationRow | undefined {
  return db.prepare("SELECT * FROM activations WHERE member_id = ? AND status = 'pending'").get(memberId) as ActivationRow | undefined
}

/** The bank's notice that an activation was paid: the membership starts, once. */
export function activateMembership(db: Db, activationId: number, now: string): void {
  db.transaction(() => {
    const a = db.prepare('SELECT * FROM activations WHERE id = ?').get(activationId) as ActivationRow | undefined
    if (!a) throw new Refusal(RC.notFound, 'Aktivasi tidak ditemukan')
    // The status condition makes payment a one-time step: a repeated notice changes 0 rows and is
    // refused, leaving the first paid_at untouched.
    const changed = db.prepare("UPDATE activations SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending'").run(now, a.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, 'Aktivasi ini sudah dibayar')
    db.prepare("UPDATE members SET is_paid = 1, activation_status = 'active' WHERE id = ?").run(a.member_id)
  })()
}
