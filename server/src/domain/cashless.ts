import { randomBytes } from 'node:crypto'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import { moveBalance } from './ledger.ts'
import { CASHLESS_ALL_COURIERS_DISCOUNT } from '../seedData/cashless.ts'

/** A member's drop-point state, as the account reply carries it. */
export const DROP_POINT_STATUS = { none: 'NOT FOUND', pending: 'PENDING', approved: 'APPROVED' } as const

export interface CashlessCourierRow {
  code: string
  name: string
  awb_prefix: string
  commission: number
  registration_price: number
  sort: number
}

export interface CashlessBatchRow {
  uid: string
  member_id: number
  courier_code: string
  status: 'open' | 'paid'
  commission: number
  created_at: string
  paid_at: string | null
}

export interface CashlessBillRow {
  id: number
  uid: string
  awb: string
  shipper_name: string
  recipient_name: string
  remark: string
  stats: 0 | 1
  commission: number
}

export const cashlessCouriers = (db: Db): CashlessCourierRow[] =>
  db.prepare('SELECT * FROM cashless_couriers ORDER BY sort').all() as CashlessCourierRow[]

export function cashlessCourier(db: Db, code: string): CashlessCourierRow {
  const row = db.prepare('SELECT * FROM cashless_couriers WHERE code = ?').get(code) as CashlessCourierRow | undefined
  if (!row) throw new Refusal(RC.notFound, 'Ekspedisi marketplace tidak ditemukan')
  return row
}

/** A bill number is letters and digits only, as couriers print them. */
const AWB_SHAPE = /^[A-Z0-9]{10,20}$/

export interface Verdict {
  stats: 0 | 1
  remark: string
}

/**
 * The fixed rule deciding a bill's fate: it is processed when it has 10 to 20 capital letters and digits,
 * starts with its courier's prefix (IDE for ID Express, SCP for SiCepat, JX for J&T) and was not already
 * handed over in a paid batch; otherwise it fails with the reason as its remark.
 */
export function judgeAwb(db: Db, courier: CashlessCourierRow, awb: string): Verdict {
  if (!AWB_SHAPE.test(awb)) return { stats: 0, remark: 'Format resi tidak valid' }
  if (!awb.startsWith(courier.awb_prefix)) return { stats: 0, remark: `Resi bukan milik ${courier.name}` }
  if (isHandedOver(db, awb)) return HANDED_OVER
  return { stats: 1, remark: 'Resi valid' }
}

const HANDED_OVER: Verdict = { stats: 0, remark: 'Resi sudah pernah diproses' }

/** Whether a bill was processed in a paid batch of any member. */
function isHandedOver(db: Db, awb: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM cashless_bills b JOIN cashless_batches t ON t.uid = b.uid WHERE b.awb = ? AND b.stats = 1 AND t.status = 'paid'")
      .get(awb) !== undefined
  )
}

const SHIPPERS = ['Toko Berkah Jaya', 'Sinar Fashion', 'Gadget Murah ID', 'Dapur Bunda', 'Rumah Hijab']
const RECIPIENTS = ['Ahmad Fauzi', 'Lina Marlina', 'Bayu Nugroho', 'Putri Ayu', 'Joko Susilo']
const pick = (list: string[], awb: string) => list[[...awb].reduce((n, ch) => n + ch.charCodeAt(0), 0) % list.length]

function billRow(db: Db, courier: CashlessCourierRow, awb: string): Omit<CashlessBillRow, 'id' | 'uid'> {
  const v = judgeAwb(db, courier, awb)
  return {
    awb,
    shipper_name: v.stats === 1 ? pick(SHIPPERS, awb) : '',
    recipient_name: v.stats === 1 ? pick(RECIPIENTS, awb) : '',
    remark: v.remark,
    stats: v.stats,
    commission: v.stats === 1 ? courier.commission : 0,
  }
}

/** Opens a batch of the member's bills with the courier, each judged at once; returns its id. */
export function openBatch(db: Db, memberId: number, courierCode: string, awbs: string[], at: Date): string {
  const courier = cashlessCourier(db, courierCode)
  const uid = `CL${at.getTime().toString(36).toUpperCase()}${randomBytes(4).toString('hex').toUpperCase()}`
  db.transaction(() => {
    db.prepare('INSERT INTO cashless_batches (uid, member_id, courier_code, created_at) VALUES (?, ?, ?, ?)').run(
      uid, memberId, courier.code, at.toISOString(),
    )
    const insert = db.prepare(
      'INSERT INTO cashless_bills (uid, awb, shipper_name, recipient_name, remark, stats, commission) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    for (const awb of awbs) {
      const b = billRow(db, courier, awb)
      insert.run(uid, b.awb, b.shipper_name, b.recipient_name, b.remark, b.stats, b.commission)
    }
  })()
  return uid
}

/** The member's own batch; another member's is as unknown as a missing one. */
export function ownBatch(db: Db, memberId: number, uid: string): CashlessBatchRow {
  const row = db.prepare('SELECT * FROM cashless_batches WHERE uid = ? AND member_id = ?').get(uid, memberId) as CashlessBatchRow | undefined
  if (!row) throw new Refusal(RC.notFound, 'Data resi tidak ditemukan')
  return row
}

export const batchBills = (db: Db, uid: string): CashlessBillRow[] =>
  db.prepare('SELECT * FROM cashless_bills WHERE uid = ? ORDER BY id').all(uid) as CashlessBillRow[]

/** Replaces a failed bill's number in the member's open batch and judges it again. */
export function fixBill(db: Db, memberId: number, billId: number, awb: string): CashlessBillRow {
  const bill = db.prepare('SELECT * FROM cashless_bills WHERE id = ?').get(billId) as CashlessBillRow | undefined
  if (!bill) throw new Refusal(RC.notFound, 'Data resi tidak ditemukan')
  const batch = ownBatch(db, memberId, bill.uid)
  if (batch.status !== 'open') throw new Refusal(RC.failed, 'Pesanan ini sudah diproses')
  if (bill.stats === 1) throw new Refusal(RC.failed, 'Resi ini sudah berhasil diproses')
  const b = billRow(db, cashlessCourier(db, batch.courier_code), awb)
  db.prepare('UPDATE cashless_bills SET awb = ?, shipper_name = ?, recipient_name = ?, remark = ?, stats = ?, commission = ? WHERE id = ?').run(
    b.awb, b.shipper_name, b.recipient_name, b.remark, b.stats, b.commission, billId,
  )
  return db.prepare('SELECT * FROM cashless_bills WHERE id = ?').get(billId) as CashlessBillRow
}

/** What registering with these couriers costs: the fees, less the discount when every courier is chosen. */
export function registrationCharge(db: Db, codes: string[]): { total: number; discount: number; price: number } {
  const couriers = cashlessCouriers(db)
  const unique = new Set(codes)
  if (unique.size !== codes.length) throw new Refusal(RC.invalidRequest, 'Ekspedisi dipilih lebih dari sekali')
  if (codes.length === 0) throw new Refusal(RC.invalidRequest, 'Pilih minimal satu ekspedisi')
  const total = codes.reduce((sum, code) => sum + cashlessCourier(db, code).registration_price, 0)
  const all = couriers.every((c) => unique.has(c.code))
  const discount = all ? Math.trunc((CASHLESS_ALL_COURIERS_DISCOUNT * total) / 100) : 0
  return { total, discount, price: total - discount }
}

/**
 * Pays the member's open batch: each processed bill is judged again here, in the payment's own transaction,
 * against every paid batch of every member (and against the bills before it in this batch), since other batches
 * may have been paid with the same number since it was checked. A bill handed over by now fails with its reason;
 * only the bills that pass earn their commission. Returns the commission credited.
 */
export function payBatch(db: Db, memberId: number, uid: string, at: Date): number {
  return db.transaction(() => {
    const batch = ownBatch(db, memberId, uid)
    if (batch.status === 'paid') throw new Refusal(RC.failed, 'Pesanan ini sudah diproses')
    const fail = db.prepare("UPDATE cashless_bills SET stats = 0, remark = ?, commission = 0, shipper_name = '', recipient_name = '' WHERE id = ?")
    const paidHere = new Set<string>()
    let commission = 0
    for (const bill of batchBills(db, batch.uid)) {
      if (bill.stats !== 1) continue
      if (paidHere.has(bill.awb) || isHandedOver(db, bill.awb)) {
        fail.run(HANDED_OVER.remark, bill.id)
        continue
      }
      paidHere.add(bill.awb)
      commission += bill.commission
    }
    db.prepare("UPDATE cashless_batches SET status = 'paid', commission = ?, paid_at = ? WHERE uid = ?").run(commission, at.toISOString(), batch.uid)
    if (commission > 0) {
      moveBalance(db, { memberId, amount: commission, kind: 'COMMISSION', reference: batch.uid, description: 'Komisi kiriman marketplace', at })
    }
    return commission
  })()
}
