import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import type { MutationRow } from './ledger.ts'
import { daysWithin, pageOffset, REPORT_PAGE_SIZE, WITHIN, wibDay } from './reportQuery.ts'

/** The kinds of movement the app filters by, with the title each is shown under. */
export const MOVEMENT_KINDS = {
  TOPUP: 'Top Up',
  TRANSACTION: 'Transaksi',
  FEE: 'Fee',
  WITHDRAW: 'Tarik Saldo',
} as const
export type MovementKind = keyof typeof MOVEMENT_KINDS

// The ledger's own kinds that are not transactions; every other kind (shipping, its refund, ...) is one.
const LEDGER_KINDS: Readonly<Record<Exclude<MovementKind, 'TRANSACTION'>, readonly string[]>> = {
  TOPUP: ['TOPUP'],
  FEE: ['FEE'],
  WITHDRAW: ['WITHDRAW'],
}
const OWN_KINDS = Object.values(LEDGER_KINDS).flat()

function kindOf(ledgerKind: string): MovementKind {
  const found = (Object.keys(LEDGER_KINDS) as (keyof typeof LEDGER_KINDS)[]).find((k) => LEDGER_KINDS[k].includes(ledgerKind))
  return found ?? 'TRANSACTION'
}

export function movementJson(m: MutationRow): Record<string, unknown> {
  const kind = kindOf(m.kind)
  return {
    amount: Math.abs(m.amount),
    balance_before: m.balance_after - m.amount,
    balance_after: m.balance_after,
    jenis: m.amount > 0 ? 'Dana Masuk' : 'Dana Keluar',
    type: MOVEMENT_KINDS[kind],
    remarks: m.description,
    stats: kind,
    created_date: wibDay(m.created_at),
  }
}

/** One page of the member's movements of a kind (all when null), newest first; null past the last page. */
export function movementPage(
  db: Db,
  f: { memberId: number; start: string; end: string; kind: MovementKind | null; page: number },
): Record<string, unknown>[] | null {
  let kindSql = ''
  let kindValues: string[] = []
  if (f.kind === 'TRANSACTION') {
    kindSql = ` AND kind NOT IN (${OWN_KINDS.map(() => '?').join(', ')})`
    kindValues = OWN_KINDS
  } else if (f.kind !== null) {
    kindSql = ` AND kind IN (${LEDGER_KINDS[f.kind].map(() => '?').join(', ')})`
    kindValues = [...LEDGER_KINDS[f.kind]]
  }
  // The page's ids come from the index alone; only the page's own rows are read.
  const rows = db
    .prepare(
      `SELECT m.* FROM (
         SELECT id FROM balance_mutations WHERE member_id = ? AND ${WITHIN('created_at')}${kindSql}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?
       ) page JOIN balance_mutations m ON m.id = page.id
       ORDER BY m.created_at DESC, m.id DESC`,
    )
    .all(f.memberId, ...daysWithin(f.start, f.end), ...kindValues, REPORT_PAGE_SIZE, pageOffset(f.page)) as MutationRow[]
  return rows.length === 0 ? null : rows.map(movementJson)
}

/** One of the member's movements; another member's is not found. */
export function findMovement(db: Db, memberId: number, id: number): MutationRow {
  const row = db.prepare('SELECT * FROM balance_mutations WHERE id = ? AND member_id = ?').get(id, memberId) as MutationRow | undefined
  if (!row) throw new Refusal(RC.notFound, 'Transaksi tidak ditemukan')
  return row
}
