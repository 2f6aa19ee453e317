/*
 * Serves the bank data around payments: the company's accounts to pay into, the directory of
 * banks, and the account a member saves as their own. The insert route writes the member_banks
 * row, and ownAccount reads it back, joined with the bank's name, in the form the app expects. A
 * member has at most one such row, and no route here changes it once saved.
 */
import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { requireText } from '../domain/text.ts'
import { isAccountNumber, lookUpAccount } from '../domain/bankAccounts.ts'
import { companyBankJson, manualBanks, realtimeBanks, virtualAccount } from '../domain/companyBanks.ts'

/** The largest single withdrawal; the own account carries it too. */
export const MAX_WITHDRAW = 5_000_000

/** The member's own account as the app reads it. */
export interface OwnAccountJson {
  members_bank_name: string
  members_bank_account_name: string
  members_bank_account_number: string
  members_bank_max_withdraw: number
}

/**
 * Has the same keys as a saved account, with a limit of 0 in place of MAX_WITHDRAW. It is one
 * shared object, so changing it would show wherever it is used.
 */
export const NO_OWN_ACCOUNT: OwnAccountJson = {
  members_bank_name: '',
  members_bank_account_name: '',
  members_bank_account_number: '',
  members_bank_max_withdraw: 0,
}

/**
 * Returns undefined when nothing is saved, and also when the bank's id is missing from
 * bank_directory, because the inner join then yields no row.
 */
export function ownAccount(db: Db, memberId: number): OwnAccountJson | undefined {
  const row = db
    .prepare(
      `SELECT d.name, mb.account_name, mb.account_number FROM member_banks mb
       JOIN bank_directory d ON d.id = mb.bank_id WHERE mb.member_id = ?`,
    )
    .get(memberId) as { name: string; account_name: string; account_number: string } | undefined
  if (!row) return undefined
  return {
    members_bank_name: row.name,
    members_bank_account_name: row.account_name,
    members_bank_account_number: row.account_number,
    members_bank_max_withdraw: MAX_WITHDRAW,
  }
}

const insertBody = z.object({
  bank_name: z.string().max(100),
  bank_account_number: z.string().max(40),
  bank_account_name: z.string().max(200),
})

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.get('/bank/internal', ctx.auth, (c) => ok(c, manualBanks(db).map((b) => companyBankJson(ctx, b))))

  // Each member pays into an own virtual account, so the numbers differ per member.
  api.web.get('/v2/bank/realtime', ctx.auth, (c) => {
    const member = c.get('member')
    return ok(c, realtimeBanks(db).map((b) => companyBankJson(ctx, b, virtualAccount(b, member))))
  })

  api.mobile.get('/bank/external', ctx.auth, (c) => {
    const rows = db.prepare('SELECT id, name, code, seq FROM bank_directory ORDER BY seq, id').all() as {
      id: number; name: string; code: string; seq: number
    }[]
    // seq goes out as a string while id stays a number. Sorting happened in the query, on the
    // stored value, so 2 still comes before 10.
    return ok(c, rows.map((r) => ({ id: r.id, name: r.name, code: r.code, seq: String(r.seq) })))
  })

  api.mobile.get('/member/bank/find', ctx.auth, (c) => {
    const account = ownAccount(db, c.get('member').id)
    if (!account) throw new Refusal(RC.notFound, 'Anda belum menyimpan data Rekening Bank.')
    return ok(c, account)
  })

  // The checks on bank, number and holder come before the single write, so a refused request
  // leaves the member free to try again.
  api.mobile.post('/member/bank/insert', ctx.auth, async (c) => {
    const body = await readBody(c, insertBody)
    const member = c.get('member')
    const bankName = body.bank_name.trim()
    // "Pilih Bank" is the form's placeholder, not a bank.
    const bank = db.prepare('SELECT id FROM bank_directory WHERE name = ?').get(bankName) as { id: number } | undefined
    if (!bank) throw new Refusal(RC.invalidRequest, 'Silakan pilih bank dari daftar')
    // Trimmed before the check, so the stored number has no surrounding spaces.
    const number = body.bank_account_number.trim()
    if (!isAccountNumber(number)) throw new Refusal(RC.invalidRequest, 'Nomor rekening harus 6 sampai 20 angka')
    // Only an account the bank finds is saved: it is saved once, so a wrong one cannot be put right here.
    if (!lookUpAccount(number, member.name)) throw new Refusal(RC.failed, 'Rekening tidak ditemukan')
    // The limit of 100 characters is tighter than the 200 the body schema lets through.
    const holder = requireText(body.bank_account_name, 'Atas nama rekening', 100)
    // The conflict rule on member_id decides, not an earlier read, so of two requests arriving
    // together only one is saved.
    const saved = db
      .prepare(
        `INSERT INTO member_banks (member_id, bank_id, account_number, account_name, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (member_id) DO NOTHING`,
      )
      .run(member.id, bank.id, number, holder, ctx.clock.now().toISOString()).changes
    // No changed row means the member already has an account; it is kept and the new one is
    // refused.
    if (saved === 0) {
      throw new Refusal(RC.failed, 'Rekening sudah tersimpan. Untuk merubah data rekening, kunjungi menu bantuan.')
    }
    return ok(c, null, 'Rekening berhasil disimpan')
  })
}
