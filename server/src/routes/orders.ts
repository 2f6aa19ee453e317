import { z } from 'zod'
import type { MemberRow } from '../auth.ts'
import { readBody } from '../body.ts'
import type { Context } from 'hono'
import type { Api, ApiEnv, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { answerOnce } from '../idempotency.ts'
import { labelAddressOf, labelPathParts } from '../domain/labelAddress.ts'
import { labelPdf } from '../domain/labelPdf.ts'
import { rupiahText } from '../domain/money.ts'
import {
  advanceOrder, cancelOrder, districtLine, firstEventOf, newAwb, newLabelToken, placeOrder, type OrderRow, type OrderStatus,
} from '../domain/orders.ts'
import {
  chargeableGrams,
  commodityPrice,
  loadDistrict,
  loadService,
  quote,
  sizePriceOf,
  zoneBetween,
  type CodKind,
  type SizeRow,
} from '../domain/pricing.ts'
import { wib } from '../domain/wib.ts'
import { CATEGORY_COURIER, codeText, COMMODITY_COURIER, gramsText, measure, plainText, rupiah } from './rates.ts'

/** The status a tracking reply shows; "Delivered" is the one the app colours. */
export const TRACKING_STATUS: Readonly<Record<OrderStatus, string>> = {
  created: 'Manifested',
  picked_up: 'On Process',
  delivered: 'Delivered',
  returned: 'Returned',
  canceled: 'Canceled',
}

const personRef = z.object({ customer_id: z.string().regex(/^\d{1,12}$/) })
const freeText = plainText(255)

const orderBody = z.object({
  service_code: codeText,
  origin_id: z.number().int(),
  destination_id: z.number().int(),
  weight: gramsText,
  length: measure,
  width: measure,
  height: measure,
  description: freeText.pipe(z.string().trim().min(1, 'Isi paket tidak boleh kosong')),
  remarks: freeText,
  is_cod: z.boolean(),
  is_dfod: z.boolean(),
  price: rupiah,
  commodity_amount: rupiah,
  is_insurance: z.boolean(),
  commodity: plainText(40),
  from: personRef,
  to: personRef,
  is_sender_pp: z.union([z.literal(0), z.literal(1)]),
  is_cod_all_in: z.union([z.literal(0), z.literal(1)]),
  item_size: plainText(40).nullable(),
})
type OrderBody = z.infer<typeof orderBody>

interface PersonRow {
  id: number
  name: string
  phone: string
  address: string
  district_id: number
}

/** A person of the member's own book; nobody orders with another member's persons. */
function ownPerson(db: Db, memberId: number, book: 'customer' | 'recipient', id: string): PersonRow {
  const row = db
    .prepare('SELECT id, name, phone, address, district_id FROM persons WHERE id = ? AND member_id = ? AND book = ?')
    .get(Number(id), memberId, book) as PersonRow | undefined
  if (!row) throw new Refusal(RC.notFound, book === 'customer' ? 'Pengirim tidak ditemukan' : 'Penerima tidak ditemukan')
  return row
}

/** Prices the order on the server's own rates; only the goods value and the choices come from the body. */
function priceOrder(db: Db, member: MemberRow, body: OrderBody) {
  const { service, courier } = loadService(db, body.service_code)
  if (body.is_cod && body.is_dfod) throw new Refusal(RC.invalidRequest, 'Jenis kiriman tidak valid')
  const kind: CodKind = body.is_cod ? 'cod' : body.is_dfod ? 'dfod' : 'none'
  if (kind !== 'none' && service.is_cod !== 1) throw new Refusal(RC.invalidRequest, 'Layanan ini tidak melayani kiriman COD')
  if (kind === 'cod' && body.price < 1) throw new Refusal(RC.invalidRequest, 'Harga barang wajib diisi untuk kiriman COD')

  const sender = ownPerson(db, member.id, 'customer', body.from.customer_id)
  const recipient = ownPerson(db, member.id, 'recipient', body.to.customer_id)
  if (sender.district_id !== body.origin_id) throw new Refusal(RC.invalidRequest, 'Kecamatan asal tidak sesuai dengan alamat pengirim')
  if (recipient.district_id !== body.destination_id) {
    throw new Refusal(RC.invalidRequest, 'Kecamatan tujuan tidak sesuai dengan alamat penerima')
  }
  const origin = loadDistrict(db, body.origin_id, 'asal')
  const destination = loadDistrict(db, body.destination_id, 'tujuan')
  const zone = zoneBetween(origin, destination)
  if (zone > service.max_zone) throw new Refusal(RC.invalidRequest, 'Layanan tidak tersedia untuk rute ini')

  const grams = chargeableGrams(body.weight, body.length, body.width, body.height)
  const q = quote(service, courier, zone, grams, { value: body.price, kind, isCodAllIn: body.is_cod_all_in === 1 })

  let shippingPrice = q.price
  let commission = q.commission
  let commodityCode = ''
  let categoryId: number | null = null
  let itemSize: string | null = null
  if (courier.code === COMMODITY_COURIER) {
    const row = db.prepare('SELECT * FROM commodities WHERE code = ? AND courier_code = ?').get(body.commodity, courier.code) as
      | { code: string; ongkir_percent: number; per_kg: number }
      | undefined
    if (!row) throw new Refusal(RC.invalidRequest, 'Komoditas tidak boleh kosong!')
    // The same reckoning as the commodity price the app showed, so a changed rate is caught.
    if (body.commodity_amount !== commodityPrice(row, q.price, body.weight)) {
      throw new Refusal(RC.invalidRequest, 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi')
    }
    commodityCode = row.code
  } else if (body.commodity_amount !== 0) {
    throw new Refusal(RC.invalidRequest, 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi')
  }
  if (courier.code === CATEGORY_COURIER) {
    const category = /^\d+$/.test(body.commodity)
      ? db.prepare('SELECT id FROM item_categories WHERE id = ?').get(Number(body.commodity))
      : undefined
    if (!category) throw new Refusal(RC.invalidRequest, 'Kategori tidak boleh kosong!')
    const size = db
      .prepare('SELECT * FROM package_sizes WHERE courier_code = ? AND code = ?')
      .get(courier.code, body.item_size ?? '') as SizeRow | undefined
    if (!size) throw new Refusal(RC.invalidRequest, 'Ukuran paket belum dipilih')
    ;({ price: shippingPrice, commission } = sizePriceOf(size, zone))
    categoryId = Number(body.commodity)
    itemSize = size.code
  }

  const insurance = body.is_insurance ? q.insurance : 0
  const shippingCost = shippingPrice + insurance + body.commodity_amount
  const feeCod = kind === 'none' ? 0 : body.is_insurance ? q.feeCodInsurance : q.feeCod
  const codValue = kind === 'cod' ? body.price + (body.is_cod_all_in === 1 ? 0 : shippingCost) : kind === 'dfod' ? shippingCost : 0
  // Regular parcels are paid from the balance at once; cash-on-delivery ones only when the
  // member's shipping costs are taken from the balance (else they come out of the collection).
  const cutBalance = (db.prepare('SELECT is_cut_balance FROM members WHERE id = ?').get(member.id) as { is_cut_balance: number }).is_cut_balance
  const balanceDebit = kind === 'none' || cutBalance === 1 ? shippingCost : 0
  const sendingType = kind !== 'none' ? kind : service.group_name.toLowerCase() === 'cargo' ? 'cargo' : 'non_cod'

  return {
    service, courier, origin, destination, sender, recipient, q, sendingType, shippingPrice, insurance,
    commission, commodityCode, categoryId, itemSize, shippingCost, feeCod, codValue, balanceDebit,
  }
}

function pickupPointExists(db: Db, memberId: number): boolean {
  return db.prepare('SELECT 1 FROM pickup_points WHERE member_id = ?').get(memberId) !== undefined
}

export function trackingJson(ctx: ServerContext, order: OrderRow): Record<string, unknown> {
  const { db } = ctx
  const events = db.prepare('SELECT description, at FROM tracking_events WHERE order_id = ? ORDER BY at, id').all(order.id) as {
    description: string
    at: string
  }[]
  const courier = db.prepare('SELECT name FROM couriers WHERE code = ?').get(order.courier_code) as { name: string }
  const service = db.prepare('SELECT name FROM courier_services WHERE code = ?').get(order.service_code) as { name: string }
  const origin = loadDistrict(db, order.origin_id, 'asal')
  const destination = loadDistrict(db, order.destination_id, 'tujuan')
  return {
    awb: order.awb,
    courier_code: order.courier_code,
    courier_name: courier.name,
    pod_receiver: order.pod_receiver,
    stats: TRACKING_STATUS[order.status],
    service: service.name,
    pod_image: order.pod_image === '' ? '' : `${ctx.config.publicOrigin}${order.pod_image}`,
    driver_name: order.driver_name,
    driver_phone: order.driver_phone,
    // No date until the parcel is delivered.
    delivered_date: order.delivered_at === null ? null : wib(order.delivered_at).day,
    shipper_name: order.sender_name,
    shipper_district: origin.subdistrict,
    shipper_regency: origin.city,
    recipient_name: order.recipient_name,
    recipient_district: destination.subdistrict,
    recipient_regency: destination.city,
    histories: events.map((e) => ({ desc: e.description, ...pick(wib(e.at), 'date', 'time') })),
  }
}

function pick<T extends object, K extends keyof T>(o: T, ...keys: K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.post('/order/cash', ctx.auth, async (c) => {
    const body = await readBody(c, orderBody)
    const member = c.get('member')
    return answerOnce(c, ctx, () => {
      const p = priceOrder(db, member, body)
      if (p.service.is_pickup === 1 && body.is_sender_pp === 0 && !pickupPointExists(db, member.id)) {
        throw new Refusal(RC.invalidRequest, 'Pickup point belum diatur, lengkapi di menu akun')
      }
      const now = ctx.clock.now().toISOString()
      const awb = newAwb(db, p.courier.awb_prefix)
      const orderId = placeOrder(
        db,
        {
          member_id: member.id, awb, status: 'created', sending_type: p.sendingType, is_cod: body.is_cod ? 1 : 0,
          is_dfod: body.is_dfod ? 1 : 0, courier_code: p.courier.code, service_code: p.service.code,
          service_group: p.service.group_name, is_pickup: p.service.is_pickup, price: body.price, shipping_price: p.shippingPrice,
          insurance: p.insurance, is_insurance: body.is_insurance ? 1 : 0, commodity_code: p.commodityCode,
          commodity_amount: body.commodity_amount, item_category_id: p.categoryId, item_size: p.itemSize,
          shipping_cost: p.shippingCost, commission: p.commission, fee_cod: p.feeCod, cod_value: p.codValue,
          balance_debit: p.balanceDebit, is_cod_all_in: body.is_cod_all_in, is_sender_pp: body.is_sender_pp,
          origin_id: body.origin_id, destination_id: body.destination_id, weight: body.weight, length: body.length,
          width: body.width, height: body.height, chargeable_kg: p.q.kg, description: body.description, remarks: body.remarks,
          sender_person_id: p.sender.id, sender_name: p.sender.name, sender_phone: p.sender.phone,
          sender_address: `${p.sender.address}, ${districtLine(p.origin)}`, recipient_person_id: p.recipient.id,
          recipient_name: p.recipient.name, recipient_phone: p.recipient.phone,
          recipient_address: `${p.recipient.address}, ${districtLine(p.destination)}`, pod_receiver: '', driver_name: '',
          driver_phone: '', label_token: newLabelToken(), created_at: now, updated_at: now, delivered_at: null, journey_step: 0,
        },
        firstEventOf(p.service.is_pickup === 1, p.courier.name),
      )
      return { data: { awb, transactions_id: orderId, shipping_label_url: labelAddressOf(db, ctx.config.publicOrigin, orderId), commission: p.commission } }
    })
  })

  api.mobile.post('/order/cancel', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ transactions_id: z.number().int().positive() }))
    const member = c.get('member')
    const order = db.prepare('SELECT * FROM orders WHERE id = ? AND member_id = ?').get(body.transactions_id, member.id) as
      | OrderRow
      | undefined
    if (!order) throw new Refusal(RC.notFound, 'Transaksi tidak ditemukan')
    // A parcel the courier has taken by now can no longer be cancelled.
    cancelOrder(db, advanceOrder(db, order, ctx.clock.now()), ctx.clock.now().toISOString())
    return ok(c, null, 'Transaksi telah dibatalkan')
  })

  api.web.post('/tracking', ctx.auth, async (c) => {
    // Bills are issued and stored in capitals, so a number typed in lower case or with spaces still finds its parcel.
    const { awb } = await readBody(c, z.object({ awb: z.string().max(60).trim().toUpperCase() }))
    if (awb === '') throw new Refusal(RC.invalidRequest, 'Nomor resi tidak boleh kosong')
    const order = db.prepare('SELECT * FROM orders WHERE awb = ? AND member_id = ?').get(awb, c.get('member').id) as
      | OrderRow
      | undefined
    if (!order) throw new Refusal(RC.notFound, 'Nomor resi tidak ditemukan')
    return ok(c, trackingJson(ctx, advanceOrder(db, order, ctx.clock.now())))
  })

  // What the label viewer shows when it is opened without a label: the layout, with no real parcel behind it.
  api.web.get('/sample-label.pdf', (c) => {
    const pdf = labelPdf({
      courierName: 'JNE',
      serviceName: 'REG',
      awb: 'CONTOH0000000001',
      paymentLine: 'NON COD',
      sender: { name: 'Contoh Pengirim', phone: '081200000000', address: 'Jl. Contoh No. 1, Menteng, Jakarta Pusat' },
      recipient: { name: 'Contoh Penerima', phone: '081300000000', address: 'Jl. Contoh No. 2, Coblong, Kota Bandung' },
      weightLine: 'Berat: 1 kg (1000 g)',
      description: 'Contoh resi',
      remarks: '',
      dateLine: 'Contoh',
    })
    return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline; filename="contoh-resi.pdf"' })
  })

  // The label link is shared and opened outside the app, so it carries no token: its secret part is the key.
  const label = (c: Context<ApiEnv>, segments: string[]) => {
    const parts = labelPathParts(segments)
    const order = parts ? (db.prepare('SELECT * FROM orders WHERE label_token = ?').get(parts.token) as OrderRow | undefined) : undefined
    // The bill in the path must be the label's own: a token never opens under another parcel's name.
    if (!order || (parts?.awb != null && parts.awb !== order.awb)) {
      return c.json({ rc: RC.notFound, rd: 'Label tidak ditemukan', data: null }, 404)
    }
    const courier = db.prepare('SELECT name FROM couriers WHERE code = ?').get(order.courier_code) as { name: string }
    const service = db.prepare('SELECT name FROM courier_services WHERE code = ?').get(order.service_code) as { name: string }
    const pdf = labelPdf({
      courierName: courier.name,
      serviceName: service.name,
      awb: order.awb,
      paymentLine: order.is_cod || order.is_dfod ? `COD ${rupiahText(order.cod_value)}` : 'NON COD',
      sender: { name: order.sender_name, phone: order.sender_phone, address: order.sender_address },
      recipient: { name: order.recipient_name, phone: order.recipient_phone, address: order.recipient_address },
      weightLine: `Berat: ${order.chargeable_kg} kg (${order.weight} g)  |  Ongkir: ${rupiahText(order.shipping_cost)}`,
      description: order.description,
      remarks: order.remarks,
      dateLine: `Dibuat ${wib(order.created_at).date} ${wib(order.created_at).time}`,
    })
    return c.body(new Uint8Array(pdf), 200, { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${order.awb}.pdf"` })
  }
  api.web.get('/label/:file', (c) => label(c, [c.req.param('file')]))
  api.web.get('/label/:token/:file', (c) => label(c, [c.req.param('token'), c.req.param('file')]))
}
