/*
 * Serves bank data in two directions: the company accounts a member pays into, and the one account
 * of the member's own that can be saved. Saving checks the bank name against the directory, then
 * the number's form, then that the account can be found, and only then writes. The find route
 * reads the account back through ownAccount.
 */
import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { requireText } from '../domain/text.ts'
import { isAccountNumber, lookUpAccount } from '../domain/bankAccounts.ts'
import { companyBankJson, manualBanks, realtimeBanks, virtualAccount } from '../domain/companyBanks.ts'
import { ownAccount } from '../domain/ownAccount.ts'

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
    // seq goes out as text although it is stored as a number; id stays a number.
    return ok(c, rows.map((r) => ({ id: r.id, name: r.name, code: r.code, seq: String(r.seq) })))
  })

  api.mobile.get('/member/bank/find', ctx.auth, (c) => {
    const account = ownAccount(db, c.get('member').id)
    if (!account) throw new Refusal(RC.notFound, 'Anda belum menyimpan data Rekening Bank.')
    return ok(c, account)
  })

  api.mobile.post('/member/bank/insert', ctx.auth, async (c) => {
    const body = await readBody(c, insertBody)
    const member = c.get('member')
    const bankName = body.bank_name.trim()
    // "Pilih Bank" is the form's placeholder, not a bank.
    const bank = db.prepare('SELECT id FROM bank_directory WHERE name = ?').get(bankName) as { id: number } | undefined
    if (!bank) throw new Refusal(RC.invalidRequest, 'Silakan pilih bank dari daftar')
    // Trimmed before the check, so spaces around a pasted number do not count against it, and the
    // trimmed form is what gets stored.
    const number = body.bank_account_number.trim()
    if (!isAccountNumber(number)) throw new Refusal(RC.invalidRequest, 'Nomor rekening harus 6 sampai 20 angka')
    // Only an account the bank finds is saved: it is saved once, so a wrong one cannot be put right here.
    if (!lookUpAccount(number, member.name)) throw new Refusal(RC.failed, 'Rekening tidak ditemukan')
    const holder = requireText(body.bank_account_name, 'Atas nama rekening', 100)
    // The table's conflict on member_id decides whether an account exists already, not a separate
    // read beforehand, so two requests at once cannot both save. A second insert does nothing and
    // reports 0 changes, which is turned into the refusal below; the first account stays
    // untouched.
    const saved = db
      .prepare(
        `INSERT INTO member_banks (member_id, bank_id, account_number, account_name, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (member_id) DO NOTHING`,
      )
      .run(member.id, bank.id, number, holder, ctx.clock.now().toISOString()).changes
    if (saved === 0) {
      throw new Refusal(RC.failed, 'Rekening sudah tersimpan. Untuk merubah data rekening, kunjungi menu bantuan.')
    }
    return ok(c, null, 'Rekening berhasil disimpan')
  })
}
