import { randomBytes, randomInt } from 'node:crypto'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import { moveBalance } from './ledger.ts'
import type { DistrictRow } from './districts.ts'
import { DRIVER, dueSteps, HELD_JOURNEY_STEP, journeySteps, POD_IMAGE, type JourneyOutcome } from './parcelJourney.ts'

export type OrderStatus = 'created' | 'picked_up' | 'delivered' | 'returned' | 'canceled'

export interface OrderRow {
  id: number
  member_id: number
  awb: string
  status: OrderStatus
  sending_type: string
  is_cod: number
  is_dfod: number
  courier_code: string
  service_code: string
  service_group: string
  is_pickup: number
  price: number
  shipping_price: number
  insurance: number
  is_insurance: number
  commodity_code: string
  commodity_amount: number
  item_category_id: number | null
  item_size: string | null
  shipping_cost: number
  commission: number
  fee_cod: number
  cod_value: number
  balance_debit: number
  is_cod_all_in: number
  is_sender_pp: number
  origin_id: number
  destination_id: number
  weight: number
  length: number
  width: number
  height: number
  chargeable_kg: number
  description: string
  remarks: string
  sender_person_id: number | null
  sender_name: string
  sender_phone: string
  sender_address: string
  recipient_person_id: number | null
  recipient_name: string
  recipient_phone: string
  recipient_address: string
  pod_receiver: string
  driver_name: string
  driver_phone: string
  label_token: string
  created_at: string
  updated_at: string
  delivered_at: string | null
  /** Steps of the courier's journey written so far. */
  journey_step: number
  /** Path of the proof-of-delivery photo in the file store; '' when none. */
  pod_image: string
}

/**
 * A new order. Without a journey step it keeps the status it is written with (a sample's or a test's state);
 * an order placed by an agent starts its journey at step 0.
 */
export type NewOrder = Omit<OrderRow, 'id' | 'journey_step' | 'pod_image'> & Partial<Pick<OrderRow, 'journey_step' | 'pod_image'>>

export function districtLine(d: DistrictRow): string {
  return [d.subdistrict, d.city, d.province, d.postal_code].filter((s) => s !== '').join(', ')
}

export const newLabelToken = () => randomBytes(18).toString('base64url')

export function newAwb(db: Db, prefix: string): string {
  for (;;) {
    const awb = `${prefix}${String(randomInt(10 ** 6)).padStart(6, '0')}${String(randomInt(10 ** 6)).padStart(6, '0')}`
    if (!db.prepare('SELECT 1 FROM orders WHERE awb = ?').get(awb)) return awb
  }
}

/** The first tracking event of a new order. */
export function firstEventOf(isPickup: boolean, courierName: string): string {
  return isPickup
    ? `Pesanan dibuat, menunggu kurir ${courierName} pickup paket`
    : `Pesanan dibuat, paket menunggu diantar ke lokasi drop ${courierName}`
}

export function addEvent(db: Db, orderId: number, description: string, at: string): void {
  db.prepare('INSERT INTO tracking_events (order_id, description, at) VALUES (?, ?, ?)').run(orderId, description, at)
}

/**
 * Writes one order row, nothing else; the column names come from the record's own keys, never from a
 * request. A placed order goes through `placeOrder`, which also takes its shipping from the balance.
 */
export function insertOrder(db: Db, order: NewOrder): number {
  const row: NewOrder = { journey_step: HELD_JOURNEY_STEP, ...order }
  const columns = Object.keys(row) as (keyof NewOrder)[]
  const sql = `INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`
  return Number(db.prepare(sql).run(...columns.map((k) => row[k])).lastInsertRowid)
}

/**
 * Records a placed order with its first tracking event and takes its shipping from the
 * balance, all or nothing: an order beyond the balance is refused and leaves no trace.
 */
export function placeOrder(db: Db, row: NewOrder, firstEvent: string): number {
  return db.transaction(() => {
    const id = insertOrder(db, row)
    addEvent(db, id, firstEvent, row.created_at)
    if (row.balance_debit > 0) {
      moveBalance(db, {
        memberId: row.member_id,
        amount: -row.balance_debit,
        kind: 'shipping',
        reference: row.awb,
        description: `Ongkir ${row.awb}`,
        at: new Date(row.created_at),
      })
    }
    return id
  })()
}

/** Cancels an order not yet picked up and gives back what its placing took from the balance, once. */
export function cancelOrder(db: Db, order: OrderRow, at: string): void {
  if (order.status === 'canceled') throw new Refusal(RC.failed, 'Transaksi sudah dibatalkan')
  if (order.status !== 'created') throw new Refusal(RC.failed, 'Transaksi tidak dapat dibatalkan karena paket sudah dipickup')
  db.transaction(() => {
    // The status test in the update keeps a concurrent pickup or a second cancel from refunding twice.
    const changed = db
      .prepare("UPDATE orders SET status = 'canceled', updated_at = ? WHERE id = ? AND status = 'created'")
      .run(at, order.id).changes
    if (changed !== 1) throw new Refusal(RC.failed, 'Transaksi tidak dapat dibatalkan')
    addEvent(db, order.id, 'Pesanan dibatalkan oleh agen', at)
    if (order.balance_debit > 0) {
      moveBalance(db, {
        memberId: order.member_id,
        amount: order.balance_debit,
        kind: 'shipping_refund',
        reference: order.awb,
        description: `Pengembalian ongkir ${order.awb}`,
        at: new Date(at),
      })
    }
  })()
}

/** Who and where a parcel's journey names; null when its courier, service or districts are gone. */
function journeyOf(db: Db, order: OrderRow, outcome: JourneyOutcome) {
  // One look-up for all four: the dashboard and the reports ask this for every parcel on its way.
  const world = db
    .prepare(
      `SELECT c.name AS courierName, s.etd_max_days AS etdMaxDays, origin.city AS originCity, destination.city AS destinationCity
       FROM couriers c, courier_services s, districts origin, districts destination
       WHERE c.code = ? AND s.code = ? AND origin.id = ? AND destination.id = ?`,
    )
    .get(order.courier_code, order.service_code, order.origin_id, order.destination_id) as
    | { courierName: string; etdMaxDays: number; originCity: string; destinationCity: string }
    | undefined
  if (!world) return null
  const parties = {
    courierName: world.courierName, isPickup: order.is_pickup === 1, originCity: world.originCity,
    destinationCity: world.destinationCity, recipientName: order.recipient_name,
  }
  return journeySteps(parties, world.etdMaxDays, outcome)
}

/**
 * Writes the journey's steps that are due by `now` (the courier's scans as time passes) and gives the order as
 * it then stands. Only parcels on their way move; cancelled, delivered and returned ones stay as they are.
 */
export function advanceOrder(db: Db, order: OrderRow, now: Date, outcome: JourneyOutcome = 'delivered'): OrderRow {
  if (order.status !== 'created' && order.status !== 'picked_up') return order
  const steps = journeyOf(db, order, outcome)
  const placed = Date.parse(order.created_at)
  // A parcel whose courier world is unknown, or whose date does not read, stays where it is.
  if (!steps || Number.isNaN(placed)) return order
  const due = dueSteps(steps, order.journey_step, placed, now.getTime())
  if (due.length === 0) return order
  const last = due[due.length - 1]
  const lastAt = new Date(placed + last.afterMs).toISOString()
  const delivered = last.status === 'delivered'
  db.transaction(() => {
    // The step count in the update keeps two requests at the same moment from writing a step twice.
    const changed = db
      .prepare(
        `UPDATE orders SET status = ?, journey_step = ?, updated_at = ?, driver_name = ?, driver_phone = ?,
           pod_receiver = ?, pod_image = ?, delivered_at = ?
         WHERE id = ? AND journey_step = ?`,
      )
      .run(
        last.status, order.journey_step + due.length, lastAt, DRIVER.name, DRIVER.phone,
        delivered ? order.recipient_name : order.pod_receiver, delivered ? POD_IMAGE : order.pod_image,
        delivered ? lastAt : order.delivered_at, order.id, order.journey_step,
      ).changes
    if (changed !== 1) return
    for (const step of due) addEvent(db, order.id, step.description, new Date(placed + step.afterMs).toISOString())
  })()
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(order.id) as OrderRow
}

/** Moves every parcel of the member that is still on its way. */
export function advanceMemberOrders(db: Db, memberId: number, now: Date): void {
  // A held parcel never moves, so it is not even read.
  const open = db
    .prepare("SELECT * FROM orders WHERE member_id = ? AND status IN ('created', 'picked_up') AND journey_step < ?")
    .all(memberId, HELD_JOURNEY_STEP) as OrderRow[]
  for (const order of open) advanceOrder(db, order, now)
}

/** The status a tracking reply shows; "Delivered" is the one the app colours. */
export const TRACKING_STATUS: Readonly<Record<OrderStatus, string>> = {
  created: 'Manifested',
  picked_up: 'On Process',
  delivered: 'Delivered',
  returned: 'Returned',
  canceled: 'Canceled',
}
