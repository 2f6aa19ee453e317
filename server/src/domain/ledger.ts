import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'

export interface MutationRow {
  id: number
  member_id: number
  kind: string
  amount: number
  balance_after: number
  reference: string
  description: string
  created_at: string
}

/**
 * Moves a member's balance by a signed whole-rupiah amount and records it.
 * A debit beyond the balance is refused. Call it inside the transaction that
 * writes the order, top-up or withdrawal it belongs to, so both land or neither.
 */
export function moveBalance(
  db: Db,
  move: { memberId: number; amount: number; kind: string; reference?: string; description?: string; at: Date },
): MutationRow {
  if (!Number.isSafeInteger(move.amount) || move.amount === 0) throw new Refusal(RC.invalidRequest, 'Nominal tidak valid')
  const row = db.prepare('SELECT balance FROM members WHERE id = ?').get(move.memberId) as { balance: number } | undefined
  if (!row) throw new Refusal(RC.notFound, 'Member tidak ditemukan')
  const after = row.balance + move.amount
  if (move.amount < 0 && after < 0) throw new Refusal(RC.failed, 'Saldo tidak mencukupi')
  db.prepare('UPDATE members SET balance = ? WHERE id = ?').run(after, move.memberId)
  const info = db
    .prepare(
      'INSERT INTO balance_mutations (member_id, kind, amount, balance_after, reference, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(move.memberId, move.kind, move.amount, after, move.reference ?? '', move.description ?? '', move.at.toISOString())
  return db.prepare('SELECT * FROM balance_mutations WHERE id = ?').get(info.lastInsertRowid) as MutationRow
}
