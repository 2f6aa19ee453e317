import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { moveBalance } from '../ledger.ts'
import { bankImage, companyBank, freeUniqueCode, rupiahText, virtualAccount, type CompanyBankRow } from '../domain/companyBanks.ts'

export const MIN_TOPUP = 10_000
export const MAX_TOPUP = 50_000_000
/** How long a ticket waits for its payment. */
export const TOPUP_VALID_MS = 24 * 60 * 60 * 1000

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
}

function topupJson(bank: CompanyBankRow, t: TopupRow, ctx: ServerContext): Record<string, unknown> {
  return {
    topup_id: t.id,
    topup_uniq_sequence: t.unique_code,
    topup_value: t.value,
    topup_stats: t.status,
    is_realtime: t.is_realtime,
    admin: t.admin,
    topup_created_at: t.created_at,
    topup_expired_at: t.expired_at,
    bank_name: bank.name,
    bank_image: bankImage(ctx, bank.code),
    bank_account_name: bank.account_name,
    bank_account_number: t.account_number,
  }
}

/** Tickets past their deadline stop being payable. */
function expireOverdue(db: Db, memberId: number, now: string): void {
  db.prepare("UPDATE topups SET status = 'expired' WHERE member_id = ? AND status = 'pending' AND expired_at <= ?").run(memberId, now)
}

/** The member's own ticket, with its deadline applied; another member's id is "not found". */
function ownTopup(db: Db, memberId: number, id: number, now: string): TopupRow {
  expireOverdue(db, memberId, now)
  const row = db.prepare('SELECT * FROM topups WHERE id = ? AND member_id = ?').get(id, memberId) as TopupRow | undefined
  if (!row) throw new Refusal(RC.notFound, 'Top up tidak ditemukan')
  return row
}

const closedMessage: Record<Exclude<TopupRow['status'], 'pending'>, string> = {
  paid: 'Top up ini sudah dibayar',
  cancelled: 'Top up ini sudah dibatalkan',
  expired: 'Batas waktu pembayaran top up ini sudah habis',
}

function requirePending(t: TopupRow): void {
  if (t.status !== 'pending') throw new Refusal(RC.failed, closedMessage[t.status])
}

/** Marks a pending ticket paid and credits what was transferred, both or neither. Returns the credit. */
function settle(db: Db, t: TopupRow, now: string): number {
  const credit = t.value + t.unique_code
  db.transaction(() => {
    // The status test keeps a second confirmation from crediting twice.
    const changed = db.prepare("UPDATE topups SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'pending'").run(now, t.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, closedMessage.paid)
    const bank = companyBank(db, t.bank_id)
    moveBalance(db, {
      memberId: t.member_id,
      amount: credit,
      kind: 'TOPUP',
      reference: `TOPUP-${t.id}`,
      description: `Top up saldo via ${t.is_realtime ? 'Virtual Account' : 'Transfer Bank'} ${bank?.name ?? ''}`.trim(),
      at: new Date(now),
    })
  })()
  return credit
}

const topupId = z.object({ topup_id: z.number().int().positive() })
const insertBody = z.object({ bank_id: z.number().int().positive(), topup_value: z.number().int(), is_realtime: z.boolean() })

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  const now = () => ctx.clock.now().toISOString()

  api.mobile.get('/v2/topup/pending', ctx.auth, (c) => {
    const member = c.get('member')
    expireOverdue(db, member.id, now())
    const t = db
      .prepare("SELECT * FROM topups WHERE member_id = ? AND status = 'pending' ORDER BY id DESC LIMIT 1")
      .get(member.id) as TopupRow | undefined
    if (!t) throw new Refusal(RC.notFound, 'Tidak ada top up yang menunggu pembayaran')
    return ok(c, topupJson(companyBank(db, t.bank_id)!, t, ctx))
  })

  api.mobile.post('/v2/topup/insert', ctx.auth, async (c) => {
    const body = await readBody(c, insertBody)
    const member = c.get('member')
    if (body.topup_value < MIN_TOPUP) throw new Refusal(RC.invalidRequest, `Minimum top up saldo ${rupiahText(MIN_TOPUP)}`)
    if (body.topup_value > MAX_TOPUP) throw new Refusal(RC.invalidRequest, `Maksimum top up saldo ${rupiahText(MAX_TOPUP)}`)
    const bank = companyBank(db, body.bank_id)
    if (!bank) throw new Refusal(RC.invalidRequest, 'Bank tujuan tidak ditemukan')
    if (body.is_realtime && bank.va_prefix === '') {
      throw new Refusal(RC.failed, `Bank ${bank.name} tidak tersedia untuk pembayaran Real Time`)
    }
    if (!body.is_realtime && bank.takes_manual !== 1) {
      throw new Refusal(RC.failed, `Bank ${bank.name} tidak tersedia untuk metode Antrian`)
    }
    const at = ctx.clock.now()
    const created = at.toISOString()
    const t = db.transaction(() => {
      expireOverdue(db, member.id, created)
      const open = db.prepare("SELECT 1 FROM topups WHERE member_id = ? AND status = 'pending'").get(member.id)
      if (open) throw new Refusal(RC.failed, 'Anda masih memiliki tiket top up yang belum dibayar')
      const info = db
        .prepare(
          `INSERT INTO topups (member_id, bank_id, value, unique_code, admin, is_realtime, account_number, created_at, expired_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          member.id,
          bank.id,
          body.topup_value,
          body.is_realtime ? 0 : freeUniqueCode(db, created),
          body.is_realtime ? bank.va_admin : 0,
          body.is_realtime ? 1 : 0,
          body.is_realtime ? virtualAccount(bank, member) : bank.account_number,
          created,
          new Date(at.getTime() + TOPUP_VALID_MS).toISOString(),
        )
      return db.prepare('SELECT * FROM topups WHERE id = ?').get(info.lastInsertRowid) as TopupRow
    })()
    return ok(c, topupJson(bank, t, ctx), 'Tiket top up berhasil dibuat')
  })

  api.web.post('/v2/topup/va-guide', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const t = ownTopup(db, c.get('member').id, body.topup_id, now())
    const bank = companyBank(db, t.bank_id)!
    if (t.is_realtime !== 1 || bank.va_guide === '') throw new Refusal(RC.notFound, 'Panduan pembayaran tidak tersedia')
    const guide = bank.va_guide.replaceAll('{va}', t.account_number).replaceAll('{amount}', rupiahText(t.value + t.admin))
    return ok(c, { guide })
  })

  // The stand-in's bank finds every confirmed manual transfer at once.
  api.mobile.post('/topup/confirmation', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const at = now()
    const t = ownTopup(db, c.get('member').id, body.topup_id, at)
    requirePending(t)
    if (t.is_realtime === 1) throw new Refusal(RC.failed, 'Pembayaran Virtual Account dikonfirmasi otomatis oleh bank')
    const credit = settle(db, t, at)
    return ok(c, null, `Top up ${rupiahText(credit)} berhasil. Saldo Anda telah bertambah.`)
  })

  api.web.post('/topup/cancel', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const t = ownTopup(db, c.get('member').id, body.topup_id, now())
    requirePending(t)
    const changed = db.prepare("UPDATE topups SET status = 'cancelled' WHERE id = ? AND status = 'pending'").run(t.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, 'Top up tidak dapat dibatalkan')
    return ok(c, null, 'Deposit telah dibatalkan.')
  })

  // The bank's notice that a virtual account was paid; test mode only.
  api.test.post('/topup/paid', async (c) => {
    const body = await readBody(c, topupId)
    const t = db.prepare('SELECT * FROM topups WHERE id = ?').get(body.topup_id) as TopupRow | undefined
    if (!t) throw new Refusal(RC.notFound, 'Top up tidak ditemukan')
    const at = now()
    const own = ownTopup(db, t.member_id, t.id, at)
    requirePending(own)
    return ok(c, { credit: settle(db, own, at) })
  })
}
