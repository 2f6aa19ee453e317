import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import { rupiahText } from './money.ts'
import { likeWords } from './text.ts'
import { COUNTED_KINDS, daysWithin, pageOffset, REPORT_PAGE_SIZE, WITHIN, wibDateTime } from './reportQuery.ts'

type OrderStatus = 'created' | 'picked_up' | 'delivered' | 'returned' | 'canceled'

/** The report's statuses, in the order their counts are shown: the code the app filters by and the name it shows. */
export const SHIPMENT_STATUSES: readonly { status: OrderStatus; code: string; name: string }[] = [
  { status: 'created', code: 'belum_pickup', name: 'Belum Pickup' },
  { status: 'picked_up', code: 'diproses', name: 'Diproses' },
  { status: 'delivered', code: 'berhasil', name: 'Berhasil' },
  { status: 'returned', code: 'retur', name: 'Retur' },
  { status: 'canceled', code: 'dibatalkan', name: 'Dibatalkan' },
]

/** The order statuses a filter code stands for; "gagal" (failed) is every parcel that did not arrive. */
export function statusesOfCode(code: string): OrderStatus[] | null {
  if (code === '') return null
  if (code === 'gagal') return ['returned', 'canceled']
  const known = SHIPMENT_STATUSES.find((s) => s.code === code)
  if (!known) throw new Refusal(RC.invalidRequest, 'Status tidak dikenal')
  return [known.status]
}

interface ReportOrder {
  id: number
  member_id: number
  awb: string
  status: OrderStatus
  is_cod: number
  is_dfod: number
  courier_name: string
  service_name: string
  price: number
  shipping_cost: number
  fee_cod: number
  cod_value: number
  balance_debit: number
  sender_name: string
  recipient_name: string
  description: string
  created_at: string
}

const ORDER_COLUMNS = `o.id, o.member_id, o.awb, o.status, o.is_cod, o.is_dfod, c.name AS courier_name, s.name AS service_name,
  o.price, o.shipping_cost, o.fee_cod, o.cod_value, o.balance_debit, o.sender_name, o.recipient_name, o.description, o.created_at`
const NAMES = 'JOIN couriers c ON c.code = o.courier_code JOIN courier_services s ON s.code = o.service_code'
const SELECT_ORDER = `SELECT ${ORDER_COLUMNS} FROM orders o ${NAMES}`

const SEARCHED = ['o.awb', 'o.sender_name', 'o.sender_phone', 'o.recipient_name', 'o.recipient_phone']

export interface ShipmentFilter {
  memberId: number
  start: string
  end: string
  /** The agent's search text; every word must be found in the airway bill, a name or a phone number. */
  keyword: string
}

/** The WHERE clause and its values; only fixed column names reach the SQL, the agent's texts are bound. */
function where(f: ShipmentFilter): { sql: string; values: (string | number)[] } {
  const parts = ['o.member_id = ?', WITHIN('o.created_at')]
  const values: (string | number)[] = [f.memberId, ...daysWithin(f.start, f.end)]
  for (const word of likeWords(f.keyword)) {
    parts.push(`(${SEARCHED.map((column) => `${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`)
    values.push(...SEARCHED.map(() => word))
  }
  return { sql: parts.join(' AND '), values }
}

/** How many of the member's shipments are in each status; every status is listed, none left out for a count of 0. */
export function shipmentStats(db: Db, f: ShipmentFilter): { total: number; code: string; name: string }[] {
  const w = where(f)
  // Only the statuses shown are counted, each (status, kind) a range of the count index.
  const statuses = SHIPMENT_STATUSES.map((s) => s.status)
  const counts = db
    .prepare(
      `SELECT o.status, COUNT(*) AS n FROM orders o INDEXED BY orders_member_counts
       WHERE o.status IN (${statuses.map(() => '?').join(', ')}) AND o.${COUNTED_KINDS} AND ${w.sql} GROUP BY o.status`,
    )
    .all(...statuses, ...w.values) as {
    status: OrderStatus
    n: number
  }[]
  return SHIPMENT_STATUSES.map((s) => ({ total: counts.find((c) => c.status === s.status)?.n ?? 0, code: s.code, name: s.name }))
}

const isCashOnDelivery = (o: ReportOrder) => o.is_cod === 1 || o.is_dfod === 1

/** What the agent gets paid out of the collected amount: less the COD fee, and the shipping when the balance did not pay it. */
function payout(o: ReportOrder): number {
  return Math.max(0, o.cod_value - o.fee_cod - (o.balance_debit > 0 ? 0 : o.shipping_cost))
}

export function shipmentJson(o: ReportOrder): Record<string, unknown> {
  const cod = isCashOnDelivery(o)
  return {
    transactions_id: o.id,
    ongkir: rupiahText(o.shipping_cost),
    awb: o.awb,
    courier_name: o.courier_name,
    service: cod ? 'COD' : o.service_name,
    stats: SHIPMENT_STATUSES.find((s) => s.status === o.status)?.name ?? o.status,
    rc: '00',
    members_id: String(o.member_id),
    reimbursement: cod ? rupiahText(payout(o)) : '',
    packet_price: String(o.price),
    fee_cod: String(o.fee_cod),
    transactions_info_49: '',
    shipper_name: o.sender_name,
    receiver_name: o.recipient_name,
    packet_desc: o.description,
    created_date: wibDateTime(o.created_at),
    // Paid out once the courier has delivered and collected.
    is_disburse: cod ? (o.status === 'delivered' ? 1 : 0) : '-',
  }
}

/** One page of the member's shipments, newest first; null past the last page. */
export function shipmentPage(db: Db, f: ShipmentFilter & { statuses: OrderStatus[] | null; page: number }): Record<string, unknown>[] | null {
  const w = where(f)
  const status = f.statuses ? ` AND o.status IN (${f.statuses.map(() => '?').join(', ')})` : ''
  // The page's ids come from the index alone, so the rows of the pages before it are skipped unread;
  // only the page's own rows are read and named.
  const rows = db
    .prepare(
      `SELECT ${ORDER_COLUMNS} FROM (
         SELECT o.id FROM orders o WHERE ${w.sql}${status} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?
       ) page JOIN orders o ON o.id = page.id ${NAMES}
       ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all(...w.values, ...(f.statuses ?? []), REPORT_PAGE_SIZE, pageOffset(f.page)) as ReportOrder[]
  return rows.length === 0 ? null : rows.map(shipmentJson)
}

/** One of the member's shipments; another member's is not found. */
export function findShipment(db: Db, memberId: number, id: number): ReportOrder {
  const row = db.prepare(`${SELECT_ORDER} WHERE o.id = ? AND o.member_id = ?`).get(id, memberId) as ReportOrder | undefined
  if (!row) throw new Refusal(RC.notFound, 'Transaksi tidak ditemukan')
  return row
}
