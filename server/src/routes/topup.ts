/*
 * Runs a member's top-up tickets from creation to payment, with at most one pending ticket allowed
 * when a new one is made. The deadline is applied when a ticket is looked up, so handlers fetch it
 * with the current time before they trust its status. A confirmation only records when the member
 * reported the transfer, which also blocks cancelling. The balance is credited solely through
 * creditTopup, called by the paid notice.
 */
import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { answerOnce } from '../idempotency.ts'
import { bankImage, companyBank, freeUniqueCode, virtualAccount, type CompanyBankRow } from '../domain/companyBanks.ts'
import { rupiahText } from '../domain/money.ts'
import { creditTopup, expireOverdue, requirePending, topupById, type TopupRow } from '../domain/topups.ts'

/**
 * Both limits are inclusive: 10,000 passes and 9,999 is refused, just as 50,000,000 passes and
 * 50,000,001 does not.
 */
export const MIN_TOPUP = 10_000
export const MAX_TOPUP = 50_000_000
/** How long a ticket waits for its payment. */
export const TOPUP_VALID_MS = 24 * 60 * 60 * 1000

/**
 * The account number is taken from the ticket and not from the bank, because a real-time ticket
 * carries the member's own virtual account.
 */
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

/** The member's own ticket, with its deadline applied; another member's id is "not found". */
function ownTopup(db: Db, memberId: number, id: number, now: string): TopupRow {
  const row = topupById(db, id, now)
  // A missing ticket and another member's give the same answer, so the reply does not show which
  // ids exist.
  if (!row || row.member_id !== memberId) throw new Refusal(RC.notFound, 'Top up tidak ditemukan')
  return row
}

const AWAITING_BANK = 'Konfirmasi transfer Anda sudah kami terima. Saldo bertambah setelah transfer diperiksa bank, maksimal 1x24 jam.'

const topupId = z.object({ topup_id: z.number().int().positive() })
/**
 * The value is only required to be an integer here; the handler checks the limits itself so that
 * its message can name the amount.
 */
const insertBody = z.object({ bank_id: z.number().int().positive(), topup_value: z.number().int(), is_realtime: z.boolean() })

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // A function and not a constant, because the routes are registered once and each request needs
  // the time at which it runs.
  const now = () => ctx.clock.now().toISOString()

  api.mobile.get('/v2/topup/pending', ctx.auth, (c) => {
    const member = c.get('member')
    // Must come before the query, which looks only at the stored status and would otherwise return
    // a ticket past its deadline.
    expireOverdue(db, now(), member.id)
    const t = db
      .prepare("SELECT * FROM topups WHERE member_id = ? AND status = 'pending' ORDER BY id DESC LIMIT 1")
      .get(member.id) as TopupRow | undefined
    if (!t) throw new Refusal(RC.notFound, 'Tidak ada top up yang menunggu pembayaran')
    // The non-null assertion relies on the bank row existing for as long as a ticket refers to it.
    return ok(c, topupJson(companyBank(db, t.bank_id)!, t, ctx))
  })

  api.mobile.post('/v2/topup/insert', ctx.auth, async (c) => {
    const body = await readBody(c, insertBody)
    const member = c.get('member')
    if (body.topup_value < MIN_TOPUP) throw new Refusal(RC.invalidRequest, `Minimum top up saldo ${rupiahText(MIN_TOPUP)}`)
    if (body.topup_value > MAX_TOPUP) throw new Refusal(RC.invalidRequest, `Maksimum top up saldo ${rupiahText(MAX_TOPUP)}`)
    const bank = companyBank(db, body.bank_id)
    if (!bank) throw new Refusal(RC.invalidRequest, 'Bank tujuan tidak ditemukan')
    // The two methods are checked separately, since a bank may offer one of them without the
    // other.
    if (body.is_realtime && bank.va_prefix === '') {
      throw new Refusal(RC.failed, `Bank ${bank.name} tidak tersedia untuk pembayaran Real Time`)
    }
    if (!body.is_realtime && bank.takes_manual !== 1) {
      throw new Refusal(RC.failed, `Bank ${bank.name} tidak tersedia untuk metode Antrian`)
    }
    // Everything that writes sits in the callback given to answerOnce, which decides whether it
    // runs; a write moved outside would escape that control.
    return answerOnce(c, ctx, () => {
      // One instant serves for the creation time, the unique code and the deadline, so a ticket
      // made at 08:00 expires at exactly 08:00 the next day.
      const at = ctx.clock.now()
      const created = at.toISOString()
      // The check for an open ticket and the insert belong to one transaction, so no second ticket
      // can slip in between them.
      const t = db.transaction(() => {
        // Without this step first, an overdue ticket still marked pending would keep the member
        // from opening a new one.
        expireOverdue(db, created, member.id)
        const open = db.prepare("SELECT 1 FROM topups WHERE member_id = ? AND status = 'pending'").get(member.id)
        if (open) throw new Refusal(RC.failed, 'Anda masih memiliki tiket top up yang belum dibayar')
        // A real-time ticket gets unique code 0, the bank's fee and a virtual account; a manual
        // one gets a free unique code, no fee and the bank's own account. Status and confirmed_at
        // are not listed, so they take the table's defaults.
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
        // Reads the row back because topupJson also needs the values that the table filled in,
        // such as the status.
        return db.prepare('SELECT * FROM topups WHERE id = ?').get(info.lastInsertRowid) as TopupRow
      })()
      return { data: topupJson(bank, t, ctx), rd: 'Tiket top up berhasil dibuat' }
    })
  })

  api.web.post('/v2/topup/va-guide', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const t = ownTopup(db, c.get('member').id, body.topup_id, now())
    const bank = companyBank(db, t.bank_id)!
    if (t.is_realtime !== 1 || bank.va_guide === '') throw new Refusal(RC.notFound, 'Panduan pembayaran tidak tersedia')
    // The amount shown includes the fee: a value of 100,000 with a fee of 2,500 appears as
    // 102,500. Each occurrence of a placeholder in the guide is replaced.
    const guide = bank.va_guide.replaceAll('{va}', t.account_number).replaceAll('{amount}', rupiahText(t.value + t.admin))
    return ok(c, { guide })
  })

  // The member's word starts the bank's check; only the bank's notice credits the balance.
  api.mobile.post('/topup/confirmation', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const at = now()
    // The same moment decides whether the ticket is still open and is stored as its confirmation
    // time.
    const t = ownTopup(db, c.get('member').id, body.topup_id, at)
    requirePending(t)
    if (t.is_realtime === 1) throw new Refusal(RC.failed, 'Pembayaran Virtual Account dikonfirmasi otomatis oleh bank')
    // A second confirmation matches no row, so the first time is kept and the member still gets
    // the same answer.
    db.prepare("UPDATE topups SET confirmed_at = ? WHERE id = ? AND status = 'pending' AND confirmed_at IS NULL").run(at, t.id)
    return ok(c, null, AWAITING_BANK)
  })

  api.web.post('/topup/cancel', ctx.auth, async (c) => {
    const body = await readBody(c, topupId)
    const t = ownTopup(db, c.get('member').id, body.topup_id, now())
    requirePending(t)
    // A confirmed transfer may already be on its way: the ticket stays until the bank has checked it.
    if (t.confirmed_at !== null) throw new Refusal(RC.failed, 'Transfer Anda sedang diperiksa bank, top up ini tidak dapat dibatalkan')
    // The conditions checked above are repeated in the statement, so a ticket that was confirmed
    // or closed in the meantime is not cancelled; the count of changed rows then reveals it.
    const changed = db
      .prepare("UPDATE topups SET status = 'cancelled' WHERE id = ? AND status = 'pending' AND confirmed_at IS NULL")
      .run(t.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, 'Top up tidak dapat dibatalkan')
    return ok(c, null, 'Deposit telah dibatalkan.')
  })

  // The bank's notice that a ticket was paid (a virtual account or a checked manual transfer); test mode only.
  api.test.post('/topup/paid', async (c) => {
    const body = await readBody(c, topupId)
    // There is no member check here, because the notice speaks for the bank and names just the
    // ticket.
    return ok(c, { credit: creditTopup(db, body.topup_id, now()) })
  })
}
