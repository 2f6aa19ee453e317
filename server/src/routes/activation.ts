import { z } from 'zod'
import { readBody } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import type { AccountMemberRow } from '../domain/members.ts'
import { companyBank, companyBankJson, freeUniqueCode, type CompanyBankRow } from '../domain/companyBanks.ts'

interface PackageRow {
  members_type_id: number
  name: string
  currency: string
  unit: string
  price: number
}

interface ActivationRow {
  id: number
  member_id: number
  members_type_id: number
  bank_id: number
  price: number
  unique_code: number
  status: 'pending' | 'paid'
}

function pendingActivation(db: Db, memberId: number): ActivationRow | undefined {
  return db.prepare("SELECT * FROM activations WHERE member_id = ? AND status = 'pending'").get(memberId) as ActivationRow | undefined
}

const insertBody = z.object({ members_type_id: z.number().int().positive(), bank_name: z.string().max(100) })

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.get('/package', ctx.auth, (c) => {
    const packages = db.prepare('SELECT * FROM membership_packages ORDER BY sort, members_type_id').all() as PackageRow[]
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
    const bank = db.prepare('SELECT * FROM company_banks WHERE name = ? AND takes_manual = 1').get(body.bank_name.trim()) as
      | CompanyBankRow
      | undefined
    if (!bank) throw new Refusal(RC.invalidRequest, 'Bank tujuan tidak ditemukan')
    const now = ctx.clock.now().toISOString()
    db.transaction(() => {
      const member = db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as AccountMemberRow
      if (member.is_paid === 1) throw new Refusal(RC.failed, 'Akun Anda sudah aktif')
      const open = pendingActivation(db, memberId)
      // The same choice again while it is unpaid is the same purchase: its transfer stays as it was.
      if (open && open.members_type_id === pkg.members_type_id && open.bank_id === bank.id) return
      if (open) throw new Refusal(RC.failed, 'Anda masih memiliki aktivasi yang belum dibayar')
      db.prepare(
        'INSERT INTO activations (member_id, members_type_id, bank_id, price, unique_code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(memberId, pkg.members_type_id, bank.id, pkg.price, freeUniqueCode(db, now), now)
      db.prepare("UPDATE members SET activation_status = 'pending' WHERE id = ?").run(memberId)
    })()
    return ok(c, null, 'Aktivasi berhasil dibuat, silakan lakukan pembayaran')
  })

  api.mobile.get('/activation/find', ctx.auth, (c) => {
    const a = pendingActivation(db, c.get('member').id)
    if (!a) throw new Refusal(RC.notFound, 'Tidak ada aktivasi yang menunggu pembayaran')
    return ok(c, {
      bank: companyBankJson(ctx, companyBank(db, a.bank_id)!),
      nominal_trf: a.price + a.unique_code,
      unique_code: a.unique_code,
    })
  })

  // The stand-in's bank finds every confirmed transfer at once, so the membership starts now.
  api.mobile.get('/activation/confirmation', ctx.auth, (c) => {
    const memberId = c.get('member').id
    const now = ctx.clock.now().toISOString()
    db.transaction(() => {
      const changed = db
        .prepare("UPDATE activations SET status = 'paid', paid_at = ? WHERE member_id = ? AND status = 'pending'")
        .run(now, memberId).changes
      if (changed === 0) throw new Refusal(RC.notFound, 'Tidak ada aktivasi yang menunggu pembayaran')
      db.prepare("UPDATE members SET is_paid = 1, activation_status = 'active' WHERE id = ?").run(memberId)
    })()
    return ok(c, null, 'Terima kasih, pembayaran aktivasi Anda telah kami terima. Akun Anda kini aktif.')
  })
}
