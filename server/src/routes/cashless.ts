/*
 * Runs the marketplace drop point, from an agent's application to the payment of bill batches. The
 * shared state is members.cashless_reg_status: applying moves it from none to pending, approval
 * moves it to approved, and requireDropPoint tests it before the load and inquiry routes answer.
 * Inquiry returns a batch uid that the stats and payment routes take, while a single bill is
 * corrected by its own id. Handlers check input and shape replies; batches, charges and balance
 * movements are worked out by the imported domain functions.
 */
import { z } from 'zod'
import { readBody, text } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { answerOnce } from '../idempotency.ts'
import { moveBalance } from '../domain/ledger.ts'
import {
  batchBills, cashlessCouriers, DROP_POINT_STATUS, fixBill, openBatch, ownBatch, payBatch, registrationCharge, type CashlessBillRow,
} from '../domain/cashless.ts'
import { requireDistrict } from '../domain/districts.ts'
import type { AccountMemberRow } from '../domain/members.ts'
import { wib } from '../domain/wib.ts'
import { CASHLESS_ALL_COURIERS_DISCOUNT } from '../seedData/cashless.ts'
import { courierImage } from '../domain/couriers.ts'

/** Most bills one batch takes. */
export const MAX_BATCH_BILLS = 100
// Bills are issued in capitals: one typed in lower case is the same bill.
const awbText = text(30).trim().toUpperCase().min(1, 'Nomor resi tidak boleh kosong')
const uidText = text(40)
/** A coordinate as the app writes it: a decimal, "-6.2" or "0.0". */
const coordinate = (max: number) =>
  text(30).refine((v) => /^-?\d+(\.\d+)?$/.test(v) && Math.abs(Number(v)) <= max, 'Koordinat tidak valid')

const inquiryBody = z.object({
  courier_code: text(40),
  awb_list: z.array(awbText).min(1, 'Masukkan minimal satu resi').max(MAX_BATCH_BILLS),
})
const registerBody = z.object({
  outlet_name: text(100).trim().min(1, 'Nama Outlet tidak boleh kosong'),
  outlet_address: text(500).trim().min(1, 'Alamat Outlet tidak boleh kosong'),
  district_id: z.number().int().positive(),
  latitude: coordinate(90),
  longitude: coordinate(180),
  outlet_image: text(500),
  couriers_code: z.array(text(40)).max(20),
})

/**
 * Reads the row from the table at the moment of the check, so a status or permission changed by an
 * earlier request counts at once.
 */
const member = (db: Db, id: number) => db.prepare('SELECT * FROM members WHERE id = ?').get(id) as AccountMemberRow

/** Batches are for agents allowed to send them whose drop point is approved. */
function requireDropPoint(db: Db, memberId: number): void {
  const m = member(db, memberId)
  // The permission is tested before the registration, so an agent without the feature is told that
  // and not sent to register.
  if (m.is_cashless_allowed !== 1) throw new Refusal(RC.forbidden, 'Fitur marketplace belum tersedia untuk akun Anda')
  if (m.cashless_reg_status !== DROP_POINT_STATUS.approved) throw new Refusal(RC.forbidden, 'Anda belum terdaftar sebagai Drop Point marketplace')
}

/**
 * The ids go out as text. The courier code is passed in by the caller, which takes it from the
 * batch the bills belong to.
 */
const billJson = (b: CashlessBillRow, memberId: number, courierCode: string) => ({
  id: String(b.id), members_id: String(memberId), uid: b.uid, courier_code: courierCode, awb: b.awb, shipper_name: b.shipper_name,
  recipient_name: b.recipient_name, keterangan: b.remark, stats: b.stats, commission: b.commission,
})

/**
 * Only a picture in the member's own corner of this server's file store: "…/cloud/files/cashless/<id>" with a
 * picture extension, so an application never points at another member's file or somewhere else.
 */
function isOwnOutletPicture(ctx: ServerContext, requestUrl: string, memberId: number, address: string): boolean {
  // new URL throws on a relative or malformed address; that counts as not the member's picture and
  // does not fail the request.
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  // The server may be reached under a different origin than its public one, so a picture address
  // is accepted from the origin of this request or from the configured one. Going through new URL
  // reduces both to scheme, host and port, the form url.origin has.
  const origins = new Set([new URL(requestUrl).origin])
  if (ctx.config.publicOrigin) origins.add(new URL(ctx.config.publicOrigin).origin)
  // url.origin leaves out a user name or password written into the address, so these are tested
  // separately.
  if (!origins.has(url.origin) || url.username || url.password) return false
  // The anchors make the id match whole: for member 12, "/cloud/files/cashless/12" and
  // "/cloud/files/cashless/12.PNG" pass, while "/cloud/files/cashless/123.png" does not. The
  // extension may be absent, but one that is present must be in the list.
  return new RegExp(`^/cloud/files/cashless/${memberId}(\\.(jpe?g|png|webp))?$`, 'i').test(url.pathname)
}

interface RegistrationRow {
  id: number
  /**
   * The chosen codes joined with commas, in the order the app sent them.
   */
  courier_codes: string
  status: 'pending' | 'approved'
  created_at: string
  /**
   * Null until approval, which sets it together with the status.
   */
  reviewed_at: string | null
}
/**
 * The highest id is the newest application; undefined when the member has never applied.
 */
const latestRegistration = (db: Db, memberId: number) =>
  db.prepare('SELECT * FROM cashless_registrations WHERE member_id = ? ORDER BY id DESC LIMIT 1').get(memberId) as RegistrationRow | undefined

/** The application's progress, step by step; a step still waiting has no outcome text. */
function registrationSteps(db: Db, r: RegistrationRow) {
  const approved = r.status === 'approved'
  const sent = wib(r.created_at)
  const reviewed = r.reviewed_at ? wib(r.reviewed_at) : null
  // A code that is no longer among the couriers is shown as the code itself.
  const names = r.courier_codes.split(',').map((code) => cashlessCouriers(db).find((c) => c.code === code)?.name ?? code)
  // The first step is done as soon as the row exists. The other three turn together on approval,
  // since the row holds a single status and no progress per step; the estimates disappear at the
  // same moment.
  return [
    { title: 'Pengajuan Terkirim', est: '', stats: `Diterima ${sent.date} ${sent.time}`, is_approved: true },
    { title: 'Verifikasi Data Outlet', est: approved ? '' : 'Estimasi 1x24 jam', stats: reviewed ? `Disetujui ${reviewed.date} ${reviewed.time}` : '', is_approved: approved },
    { title: 'Pendaftaran ke Ekspedisi', est: approved ? '' : 'Estimasi 2-3 hari kerja', stats: approved ? `Terdaftar di ${names.join(', ')}` : '', is_approved: approved },
    { title: 'Drop Point Aktif', est: '', stats: approved ? 'Siap menerima paket marketplace' : '', is_approved: approved },
  ]
}

/** Approves the member's pending application: the drop point is then open for batches. */
export function approveRegistration(ctx: ServerContext, memberId: number): void {
  const { db } = ctx
  const r = latestRegistration(db, memberId)
  // An application already approved is refused too, so a repeated approval does not overwrite
  // reviewed_at.
  if (!r || r.status !== 'pending') throw new Refusal(RC.notFound, 'Tidak ada pengajuan yang menunggu')
  // The application row feeds the progress list and the member column opens the batch routes. Both
  // change in one transaction, so the list never says active while batches are still refused.
  db.transaction(() => {
    db.prepare("UPDATE cashless_registrations SET status = 'approved', reviewed_at = ? WHERE id = ?").run(ctx.clock.now().toISOString(), r.id)
    db.prepare('UPDATE members SET cashless_reg_status = ? WHERE id = ?').run(DROP_POINT_STATUS.approved, memberId)
  })()
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  // The branch credentials stay on the server: agents get the record with every value empty.
  api.mobile.get('/order/cashless/load', ctx.auth, (c) => {
    const memberId = c.get('member').id
    requireDropPoint(db, memberId)
    // Counts this member's bills with stats 1 in paid batches of one courier. It is prepared once
    // and run for each courier in the list.
    const handed = db.prepare(
      "SELECT COUNT(*) AS n FROM cashless_bills b JOIN cashless_batches t ON t.uid = b.uid WHERE t.member_id = ? AND t.courier_code = ? AND t.status = 'paid' AND b.stats = 1",
    )
    return ok(c, {
      couriers: cashlessCouriers(db).map((k) => ({
        code: k.code, name: k.name, image: courierImage(ctx, k.code), profit: k.commission,
        order: (handed.get(memberId, k.code) as { n: number }).n, customer: 0, stats: 1,
      })),
      idx_branch: { branch_id: '', username: '', password: '', token: '', url: '', branch_name: '' },
    })
  })

  api.mobile.post('/order/cashless/inquiry', ctx.auth, async (c) => {
    const body = await readBody(c, inquiryBody)
    const memberId = c.get('member').id
    requireDropPoint(db, memberId)
    // Runs after the schema has trimmed and capitalised the numbers, so "jx1" and "JX1" in one
    // list are caught as the same bill.
    if (new Set(body.awb_list).size !== body.awb_list.length) throw new Refusal(RC.invalidRequest, 'Nomor resi tidak boleh sama')
    return ok(c, { uid: openBatch(db, memberId, body.courier_code, body.awb_list, ctx.clock.now()) })
  })

  api.mobile.post('/order/cashless/stats', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ uid: uidText }))
    const memberId = c.get('member').id
    const batch = ownBatch(db, memberId, body.uid)
    // Bills are read by the uid of the batch that ownBatch returned for this member, and the batch
    // supplies their courier code.
    return ok(c, batchBills(db, batch.uid).map((b) => billJson(b, memberId, batch.courier_code)))
  })

  api.mobile.post('/order/cashless/edit', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ id: text(20).regex(/^\d+$/), awb: awbText }))
    const memberId = c.get('member').id
    const fixed = fixBill(db, memberId, Number(body.id), body.awb)
    // The new number is kept in either case: a bill whose stats is not 1 still gets a success
    // envelope, with its remark telling what is wrong.
    return ok(c, null, fixed.stats === 1 ? 'Resi berhasil diperbarui' : `Resi diperbarui: ${fixed.remark}`)
  })

  api.mobile.post('/order/cashless/payment', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ uid: uidText }))
    const memberId = c.get('member').id
    // The payment runs inside answerOnce, so the movement of money and the reply belong to one
    // answer; reading the body stays outside.
    return answerOnce(c, ctx, () => {
      payBatch(db, memberId, body.uid, ctx.clock.now())
      return { data: null, rd: 'Pesanan marketplace berhasil diproses' }
    })
  })

  api.mobile.get('/cashless/registration/price', ctx.auth, (c) =>
    ok(c, {
      discount_amount: CASHLESS_ALL_COURIERS_DISCOUNT,
      discount_text: `Hemat ${CASHLESS_ALL_COURIERS_DISCOUNT}% dengan mendaftar di semua ekspedisi`,
      price_list: cashlessCouriers(db).map((k) => ({
        courier_code: k.code, courier_name: k.name, courier_image: courierImage(ctx, k.code), price: k.registration_price,
      })),
    }),
  )

  api.mobile.post('/cashless/registration', ctx.auth, async (c) => {
    const body = await readBody(c, registerBody)
    const memberId = c.get('member').id
    return answerOnce(c, ctx, () => {
      const m = member(db, memberId)
      if (m.is_kyc !== 1) throw new Refusal(RC.failed, 'Kamu harus verifikasi dulu sebelum memakai fitur ini')
      if (m.is_cashless_allowed !== 1) throw new Refusal(RC.forbidden, 'Fitur marketplace belum tersedia untuk akun Anda')
      // Both a pending and an approved registration stop here, so a member cannot apply, and be
      // charged, a second time.
      if (m.cashless_reg_status !== DROP_POINT_STATUS.none) throw new Refusal(RC.failed, 'Anda sudah mengajukan pendaftaran Drop Point')
      requireDistrict(db, body.district_id)
      if (!isOwnOutletPicture(ctx, c.req.url, memberId, body.outlet_image)) throw new Refusal(RC.invalidRequest, 'Foto outlet tidak valid')
      // The charge is the server's own sum of the chosen couriers, whatever the app worked out.
      const charge = registrationCharge(db, body.couriers_code)
      const at = ctx.clock.now()
      // Application, charge and member status stand or fall together: if moveBalance throws, the
      // row just inserted is rolled back and the member can apply again.
      db.transaction(() => {
        // The insert comes before the charge because the ledger reference is built from the new
        // row's id: row 7 gives "DP-7".
        const info = db
          .prepare(
            `INSERT INTO cashless_registrations (member_id, outlet_name, outlet_address, district_id, latitude, longitude, outlet_image,
               courier_codes, price, discount, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(memberId, body.outlet_name, body.outlet_address, body.district_id, body.latitude, body.longitude, body.outlet_image,
            body.couriers_code.join(','), charge.price, charge.discount, at.toISOString())
        // The amount is negated to take it from the balance. A charge of 0 writes no ledger
        // movement, but the application still becomes pending.
        if (charge.price > 0) {
          moveBalance(db, { memberId, amount: -charge.price, kind: 'CASHLESS_REGISTRATION', reference: `DP-${info.lastInsertRowid}`, description: 'Pendaftaran Drop Point marketplace', at })
        }
        db.prepare('UPDATE members SET cashless_reg_status = ? WHERE id = ?').run(DROP_POINT_STATUS.pending, memberId)
      })()
      return { data: null, rd: 'Terima kasih. Verifikasi sedang diproses.' }
    })
  })

  api.mobile.get('/cashless/registration/stats', ctx.auth, (c) => {
    const r = latestRegistration(db, c.get('member').id)
    // A member who never applied gets an empty list, not a refusal.
    return ok(c, r ? registrationSteps(db, r) : [])
  })

  // The approval route exists just in test mode. It names the member in the body, as it has no
  // signed-in member to go by.
  if (ctx.test) {
    api.test.post('/cashless/registration/approve', async (c) => {
      const body = await readBody(c, z.object({ member_id: z.number().int().positive() }))
      approveRegistration(ctx, body.member_id)
      return ok(c, null)
    })
  }
}
