import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import { moveBalance } from './ledger.ts'
import { companyBank } from './companyBanks.ts'

export interface TopupRow {
  id: number
  member_id: number
  bank_id: number
  value: number
  unique_code: number
  admin: number
  is_realtime: number
  account_number: string
  status: 'pending' | 'paid' | 'cancelled' | 'expired'
  created_at: string
  expired_at: string
  paid_at: string | null
  /** When the member said the manual transfer was made; null before. */
  confirmed_at: string | null
}

/**
 * Tickets past their deadline stop being payable, except those the member confirmed:
 * their transfer was made in time and waits for the bank's check.
 */
export function expireOverdue(db: Db, now: string, memberId?: number): void {
  db.prepare(
    `UPDATE topups SET status = 'expired'
     WHERE status = 'pending' AND confirmed_at IS NULL AND expired_at <= ? AND (? IS NULL OR member_id = ?)`,
  ).run(now, memberId ?? null, memberId ?? null)
}

const closedMessage: Record<Exclude<TopupRow['status'], 'pending'>, string> = {
  paid: 'Top up ini sudah dibayar',
  cancelled: 'Top up ini sudah dibatalkan',
  expired: 'Batas waktu pembayaran top up ini sudah habis',
}

export function requirePending(t: TopupRow): void {
  if (t.status !== 'pending') throw new Refusal(RC.failed, closedMessage[t.status])
}

/** A ticket by id with its deadline applied. */
export function topupById(db: Db, id: number, now: string): TopupRow | undefined {
  expireOverdue(db, now)
  return db.prepare('SELECT * FROM topups WHERE id = ?').get(id) as TopupRow | undefined
}

/**
 * The bank's notice that a ticket was paid: marks it paid and credits what was transferred,
 * both or neither, once. Returns the credit.
 */
export function creditTopup(db: Db, topupId: number, now: string): number {
  return db.transaction(() => {
    const t = topupById(db, topupId, now)
    if (!t) throw new Refusal(RC.notFound, 'Top up tidak ditemukan')
    requirePending(t)
    // The status test keeps a second notice from crediting twice.
    const changed = db.prepare("UPDATE topups SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending'").run(now, t.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, closedMessage.paid)
    const credit = t.value + t.unique_code
    const bank = companyBank(db, t.bank_id)
    moveBalance(db, {
      memberId: t.member_id,
      amount: credit,
      kind: 'TOPUP',
      reference: `TOPUP-${t.id}`,
      description: `Top up saldo via ${t.is_realtime ? 'Virtual Account' : 'Transfer Bank'} ${bank?.name ?? ''}`.trim(),
      at: new Date(now),
    })
    return credit
  })()
}
