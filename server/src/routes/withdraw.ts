/*
 * Pays out a member's balance to the saved bank account, either in real time for a fee or through
 * a queue without one. Both methods pass the same rules in quoteFor, which returns the account,
 * the amount and the fee to charge. The inquiry route stops there and changes nothing. The payment
 * and queue routes go on to withdraw, which quotes again inside a transaction, stores the
 * withdrawal and then takes the money out through moveBalance.
 */
import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { answerOnce } from '../idempotency.ts'
import { moveBalance } from '../domain/ledger.ts'
import { type AccountMemberRow } from '../domain/members.ts'
import { intSetting } from '../domain/settings.ts'
import { MAX_WITHDRAW, NO_OWN_ACCOUNT, ownAccount, type OwnAccountJson } from '../domain/ownAccount.ts'
import { rupiahText } from '../domain/money.ts'

export const MIN_WITHDRAW = 10_000

type Method = 'queue' | 'realtime'

interface Quote {
  account: OwnAccountJson
  amount: number
  admin: number
}

/**
 * Reads the row anew because the member in the request context was loaded earlier and its balance
 * may be out of date. The cast hides a missing row, so the id must exist.
 */
function freshMember(db: Db, id: number): AccountMemberRow {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as AccountMemberRow
}

/**
 * Looks at no status, so a queued withdrawal still in process is enough to open the real-time
 * method.
 */
const isFirstWithdrawal = (db: Db, memberId: number) => !db.prepare('SELECT 1 FROM withdrawals WHERE member_id = ?').get(memberId)

/**
 * The rules every withdrawal passes, checked here whatever the app already
 * checked: a verified member, a saved account, whole rupiah within the limits,
 * no real-time method for the first one, and the balance above the held part.
 */
function quoteFor(db: Db, memberId: number, rawAmount: number, method: Method): Quote {
  const member = freshMember(db, memberId)
  // The checks run in a fixed order and the first failure decides the message, so an unverified
  // member hears about verification before anything else.
  if (member.is_kyc !== 1) throw new Refusal(RC.failed, 'Kamu harus verifikasi dulu sebelum memakai fitur ini')
  const account = ownAccount(db, memberId)
  if (!account) throw new Refusal(RC.failed, 'Anda belum menyimpan data Rekening Bank.')
  // The body schema lets fractions through, so they stop here: 50000.0 is the same number as 50000
  // and passes, while 50000.5 is refused.
  if (!Number.isSafeInteger(rawAmount)) throw new Refusal(RC.invalidRequest, 'Nominal penarikan harus rupiah bulat')
  if (rawAmount < MIN_WITHDRAW) throw new Refusal(RC.invalidRequest, `Minimal penarikan ${rupiahText(MIN_WITHDRAW)}`)
  if (rawAmount > MAX_WITHDRAW) {
    throw new Refusal(RC.invalidRequest, `Maksimal penarikan ${rupiahText(MAX_WITHDRAW)} untuk sekali penarikan`)
  }
  if (method === 'realtime' && isFirstWithdrawal(db, memberId)) {
    throw new Refusal(RC.failed, 'Anda tidak bisa menggunakan metode penarikan realtime')
  }
  const admin = method === 'realtime' ? intSetting(db, 'admin_withdraw_realtime') : 0
  // With a balance of 100,000, a held part of 20,000 and a fee of 2,500, 80,000 is available. A
  // request for 77,500 just fits, while 78,000 needs 80,500 and is refused with 77,500 named as
  // the most that can be withdrawn.
  const available = member.balance - member.min_balance
  if (rawAmount + admin > available) {
    // The fee can exceed what is available, and the lower bound of 0 keeps a negative amount out
    // of the message.
    throw new Refusal(RC.failed, `Saldo tidak mencukupi. Saldo yang dapat ditarik ${rupiahText(Math.max(available - admin, 0))}`)
  }
  return { account, amount: rawAmount, admin }
}

function withdraw(ctx: ServerContext, memberId: number, amount: number, method: Method): void {
  const { db } = ctx
  const at = ctx.clock.now()
  // The withdrawal row and its balance movements are stored together or not at all, so a failure
  // halfway leaves no withdrawal without its debit.
  db.transaction(() => {
    // Checked again inside the transaction, so two requests cannot both spend the same balance.
    const q = quoteFor(db, memberId, amount, method)
    // Has to follow the quote: inserted earlier, this row would itself count as a first withdrawal
    // and let a real-time request through. The account details are copied into the row, so it does
    // not depend on the saved account staying the same.
    const info = db
      .prepare(
        `INSERT INTO withdrawals (member_id, method, amount, admin, bank_name, account_number, account_name, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(memberId, method, q.amount, q.admin, q.account.members_bank_name, q.account.members_bank_account_number,
        q.account.members_bank_account_name, method === 'realtime' ? 'sent' : 'process', at.toISOString())
    // Needs the id of the new row, so the insert comes first. Row 42 gives WD-42, which both
    // movements carry and which links them to the withdrawal.
    const reference = `WD-${info.lastInsertRowid}`
    moveBalance(db, {
      memberId,
      amount: -q.amount,
      kind: 'WITHDRAW',
      reference,
      description: `Tarik saldo ke ${q.account.members_bank_name} ${q.account.members_bank_account_number}`,
      at,
    })
    // The fee is a movement of its own: 50,000 with a fee of 2,500 gives -50,000 and -2,500.
    // Without a fee no empty movement is written.
    if (q.admin > 0) {
      moveBalance(db, { memberId, amount: -q.admin, kind: 'FEE', reference, description: 'Biaya admin tarik saldo Real Time', at })
    }
  })()
}

// The app sends the amount as a real (50000.0); only whole rupiah pass the rules.
const amountBody = z.object({ amount: z.number() })

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.get('/withdraw/load', ctx.auth, (c) => {
    const member = freshMember(db, c.get('member').id)
    // The full balance and the held part are sent separately, so what can be withdrawn is the
    // difference between the two, less any fee.
    return ok(c, {
      bank: ownAccount(db, member.id) ?? NO_OWN_ACCOUNT,
      members_balance: member.balance,
      hold_balance: member.min_balance,
      min_withdraw: MIN_WITHDRAW,
      max_withdraw: MAX_WITHDRAW,
    })
  })

  api.mobile.post('/v2/withdraw/realtime/inquiry', ctx.auth, async (c) => {
    const body = await readBody(c, amountBody)
    // Reserves nothing: the balance may change before the payment request, which is why that
    // request is checked afresh.
    const q = quoteFor(db, c.get('member').id, body.amount, 'realtime')
    return ok(c, {
      account_name: q.account.members_bank_account_name,
      account_number: q.account.members_bank_account_number,
      admin: q.admin,
      amount: q.amount,
      bank_name: q.account.members_bank_name,
      withdraw_method: 'Realtime',
    })
  })

  api.mobile.post('/v2/withdraw/realtime/payment', ctx.auth, async (c) => {
    const body = await readBody(c, amountBody)
    return answerOnce(c, ctx, () => {
      withdraw(ctx, c.get('member').id, body.amount, 'realtime')
      return { data: null, rd: 'Penarikan saldo berhasil dikirim ke rekening Anda' }
    })
  })

  api.mobile.post('/withdraw/insert', ctx.auth, async (c) => {
    const body = await readBody(c, amountBody)
    return answerOnce(c, ctx, () => {
      // The balance goes down at once, although the withdrawal is stored as still in process.
      withdraw(ctx, c.get('member').id, body.amount, 'queue')
      return { data: null, rd: 'Penarikan saldo Anda sedang diproses, harap tunggu maksimal 1x24 jam.' }
    })
  })
}
