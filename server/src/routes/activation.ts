/*
 * Sells memberships: lists the packages and carries a purchase from the member's choice to the
 * paid notice. Inserting stores an activation with its price and a unique code, finding it returns
 * the amount to transfer, and confirming records that the member says the money was sent. The
 * steps after the insert locate the row through pendingActivation and refuse when there is none.
 * members.activation_status follows along, set to 'pending' and then 'process' in the same
 * transaction as the activation it describes.
 */
import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { answerOnce } from '../idempotency.ts'
import { activateMembership, pendingActivation } from '../domain/activations.ts'
import type { AccountMemberRow } from '../domain/members.ts'
import { companyBank, companyBankJson, freeUniqueCode, type CompanyBankRow } from '../domain/companyBanks.ts'

interface PackageRow {
  members_type_id: number
  name: string
  currency: string
  unit: string
  price: number
}

const insertBody = z.object({ members_type_id: z.number().int().positive(), bank_name: z.string().max(100) })

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.get('/package', ctx.auth, (c) => {
    const packages = db.prepare('SELECT * FROM membership_packages ORDER BY sort, members_type_id').all() as PackageRow[]
    // Prepared once and run again for each package in the loop below. is_included is stored as a
    // number and leaves as a boolean, true for 1 alone.
    const items = db.prepare('SELECT item, is_included FROM membership_package_items WHERE members_type_id = ? ORDER BY sort, id')
    return ok(
      c,
      packages.map((p) => ({
        package_name: p.name,
        package_currency: p.currency,
        package_unit: p.unit,
        package_price: p.price,
        members_type_id: p.members_type_id,
        package_items: (items.all(p.members_type_id) as { item: string; is_included: number }[]).map((i) => ({
          item: i.item,
          is_included: i.is_included === 1,
        })),
      })),
    )
  })

  api.mobile.post('/activation/insert', ctx.auth, async (c) => {
    const body = await readBody(c, insertBody)
    const memberId = c.get('member').id
    const pkg = db.prepare('SELECT * FROM membership_packages WHERE members_type_id = ?').get(body.members_type_id) as PackageRow | undefined
    if (!pkg) throw new Refusal(RC.invalidRequest, 'Paket tidak ditemukan')
    // The name must equal the stored one once outer spaces are trimmed, and a bank without
    // takes_manual = 1 is refused just like an unknown one.
    const bank = db.prepare('SELECT * FROM company_banks WHERE name = ? AND takes_manual = 1').get(body.bank_name.trim()) as
      | CompanyBankRow
      | undefined
    if (!bank) throw new Refusal(RC.invalidRequest, 'Bank tujuan tidak ditemukan')
    return answerOnce(c, ctx, () => {
      const now = ctx.clock.now().toISOString()
      // The checks and both writes share one transaction, so a refusal thrown inside leaves
      // neither a stray activation nor a changed status.
      db.transaction(() => {
        const member = db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as AccountMemberRow
        if (member.is_paid === 1) throw new Refusal(RC.failed, 'Akun Anda sudah aktif')
        // The bare return below leaves just the transaction callback, so repeating the same choice
        // still gets the success reply, with no second row and no new code.
        const open = pendingActivation(db, memberId)
        // The same choice again while it is unpaid is the same purchase: its transfer stays as it was.
        if (open && open.members_type_id === pkg.members_type_id && open.bank_id === bank.id) return
        if (open) throw new Refusal(RC.failed, 'Anda masih memiliki aktivasi yang belum dibayar')
        // The price is copied into the activation, so a later change to the package does not alter
        // what this member was told to transfer.
        db.prepare(
          'INSERT INTO activations (member_id, members_type_id, bank_id, price, unique_code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(memberId, pkg.members_type_id, bank.id, pkg.price, freeUniqueCode(db, now), now)
        db.prepare("UPDATE members SET activation_status = 'pending' WHERE id = ?").run(memberId)
      })()
      return { data: null, rd: 'Aktivasi berhasil dibuat, silakan lakukan pembayaran' }
    })
  })

  api.mobile.get('/activation/find', ctx.auth, (c) => {
    const a = pendingActivation(db, c.get('member').id)
    if (!a) throw new Refusal(RC.notFound, 'Tidak ada aktivasi yang menunggu pembayaran')
    // The unique code is added to the price: 150000 with code 123 asks for a transfer of 150123.
    return ok(c, {
      bank: companyBankJson(ctx, companyBank(db, a.bank_id)!),
      nominal_trf: a.price + a.unique_code,
      unique_code: a.unique_code,
    })
  })

  // The member's word starts the bank's check; the membership starts with the bank's notice.
  api.mobile.get('/activation/confirmation', ctx.auth, (c) => {
    const memberId = c.get('member').id
    const now = ctx.clock.now().toISOString()
    db.transaction(() => {
      const a = pendingActivation(db, memberId)
      if (!a) throw new Refusal(RC.notFound, 'Tidak ada aktivasi yang menunggu pembayaran')
      // The IS NULL condition keeps the time of the first confirmation; confirming again changes
      // no timestamp and still succeeds.
      db.prepare('UPDATE activations SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL').run(now, a.id)
      db.prepare("UPDATE members SET activation_status = 'process' WHERE id = ?").run(memberId)
    })()
    return ok(c, null, 'Terima kasih, konfirmasi pembayaran aktivasi Anda sudah kami terima. Akun Anda aktif setelah transfer diperiksa bank, maksimal 1x24 jam.')
  })

  // The bank's notice that a member's open activation was paid; test mode only.
  api.test.post('/activation/paid', async (c) => {
    // The id may come as a number or as up to 12 digits of text, a length Number() converts
    // exactly.
    const body = await readBody(c, z.object({ members_id: z.union([z.number().int(), z.string().regex(/^\d{1,12}$/)]) }))
    const a = pendingActivation(db, Number(body.members_id))
    if (!a) throw new Refusal(RC.notFound, 'Tidak ada aktivasi yang menunggu pembayaran')
    activateMembership(db, a.id, ctx.clock.now().toISOString())
    return ok(c, null)
  })
}
