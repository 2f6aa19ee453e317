/*
 * Places, cancels and tracks orders, and serves their shipping labels as PDF. The order and
 * tracking routes need a session and search by member id as well as by number, so another member's
 * order reads as missing; the label routes need no session and search by the label token. Placing
 * prices the request and stores the outcome in one order row, which tracking and labels later read
 * instead of pricing again. Cancelling and tracking first pass the stored row through advanceOrder
 * with the present time, so both act on where the parcel is now and not on where it was last
 * saved.
 */
import { z } from 'zod'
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
  advanceOrder, cancelOrder, districtLine, firstEventOf, newAwb, newLabelToken, placeOrder, TRACKING_STATUS, type OrderRow,
} from '../domain/orders.ts'
import { loadDistrict } from '../domain/pricing.ts'
import { wib } from '../domain/wib.ts'
import { orderBody } from '../orderBody.ts'
import { priceOrder } from '../domain/orderPricing.ts'


/**
 * The query selects a constant because only the presence of a row counts; get() gives undefined
 * when there is none.
 */
function pickupPointExists(db: Db, memberId: number): boolean {
  return db.prepare('SELECT 1 FROM pickup_points WHERE member_id = ?').get(memberId) !== undefined
}

/**
 * Expects an order that has already been advanced to the present, because it takes the status and
 * the delivery fields from the row as given. It does no ownership check of its own, so the caller
 * must have looked the order up for the right member.
 */
export function trackingJson(ctx: ServerContext, order: OrderRow): Record<string, unknown> {
  const { db } = ctx
  // Sorting by id after the time keeps events that share a timestamp in the order they were
  // stored.
  const events = db.prepare('SELECT description, at FROM tracking_events WHERE order_id = ? ORDER BY at, id').all(order.id) as {
    description: string
    at: string
  }[]
  // An order keeps only the courier and service codes, so their names are looked up at each call.
  // The casts assume that both rows exist: reading .name throws if a code still used by an order
  // is removed from these tables.
  const courier = db.prepare('SELECT name FROM couriers WHERE code = ?').get(order.courier_code) as { name: string }
  const service = db.prepare('SELECT name FROM courier_services WHERE code = ?').get(order.service_code) as { name: string }
  const origin = loadDistrict(db, order.origin_id, 'asal')
  const destination = loadDistrict(db, order.destination_id, 'tujuan')
  // The names of shipper and recipient come from the order's own copies, while the districts are
  // looked up by id. The stored pod_image is a path, so the public origin is put in front to give
  // the client a complete address.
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

/**
 * Keeps just the named keys of an object, here the date and time of what wib() returns, so that
 * its other fields such as day stay out of the history entries. Object.fromEntries loses the key
 * types, which is why the result is cast.
 */
function pick<T extends object, K extends keyof T>(o: T, ...keys: K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, o[k]])) as Pick<T, K>
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.post('/order/cash', ctx.auth, async (c) => {
    const body = await readBody(c, orderBody)
    const member = c.get('member')
    // The whole placement sits in the callback, so answerOnce controls whether it runs. Nothing
    // inside awaits, so within this process no other request can run between drawing the bill
    // number and storing the order. The callback returns plain reply data, not a finished
    // response.
    return answerOnce(c, ctx, () => {
      const p = priceOrder(db, member, body)
      // Needs the service found by priceOrder, so it cannot move above the pricing. The member's
      // pickup point is looked up only when the service is a pickup one and is_sender_pp is 0; in
      // other cases the query is skipped. It stands before newAwb and placeOrder, so a refusal
      // here stores no order.
      if (p.service.is_pickup === 1 && body.is_sender_pp === 0 && !pickupPointExists(db, member.id)) {
        throw new Refusal(RC.invalidRequest, 'Pickup point belum diatur, lengkapi di menu akun')
      }
      // Read once, so created_at and updated_at of a new order are exactly equal.
      const now = ctx.clock.now().toISOString()
      const awb = newAwb(db, p.courier.awb_prefix)
      // The row is a snapshot. Names, phones and addresses are copied as text, with the district
      // line appended to the address, so a later edit in the person book does not change an
      // existing order or its label. The amounts are stored as priced now for the same reason.
      // True and false become 1 and 0, as SQLite has no boolean type; is_cod_all_in and
      // is_sender_pp are passed on as they came.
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
      // The label address is built from the order id through the database, so it can be asked for
      // only after placeOrder has stored the row.
      return { data: { awb, transactions_id: orderId, shipping_label_url: labelAddressOf(db, ctx.config.publicOrigin, orderId), commission: p.commission } }
    })
  })

  api.mobile.post('/order/cancel', ctx.auth, async (c) => {
    const body = await readBody(c, z.object({ transactions_id: z.number().int().positive() }))
    const member = c.get('member')
    // Both the id and the member must match. An order of someone else gives the same answer as an
    // id that does not exist, so the reply does not reveal which ids are taken.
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
    // Runs after the schema has trimmed the text, so a number made up of spaces is also refused
    // here with its own message instead of being searched for.
    if (awb === '') throw new Refusal(RC.invalidRequest, 'Nomor resi tidak boleh kosong')
    // The comparison can be exact because the schema has already brought the number to capitals.
    // The member condition hides other members' parcels behind the same "not found".
    const order = db.prepare('SELECT * FROM orders WHERE awb = ? AND member_id = ?').get(awb, c.get('member').id) as
      | OrderRow
      | undefined
    if (!order) throw new Refusal(RC.notFound, 'Nomor resi tidak ditemukan')
    // The argument is evaluated first, so the order is advanced before trackingJson reads its
    // events and status.
    return ok(c, trackingJson(ctx, advanceOrder(db, order, ctx.clock.now())))
  })

  // What the label viewer shows when it is opened without a label: the layout, with no real parcel behind it.
  api.web.get('/sample-label.pdf', (c) => {
    // Fixed sample data goes through the same labelPdf as real labels, so a change to the layout
    // shows up here too. No database row is read, and the route asks for no session.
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
    // Takes one or two path segments and may return nothing for a path it does not accept; the
    // lookup is then skipped and the request ends in the 404 below. For a link without a bill,
    // parts.awb is null and the comparison of bills is left out.
    const parts = labelPathParts(segments)
    const order = parts ? (db.prepare('SELECT * FROM orders WHERE label_token = ?').get(parts.token) as OrderRow | undefined) : undefined
    // The bill in the path must be the label's own: a token never opens under another parcel's name.
    if (!order || (parts?.awb != null && parts.awb !== order.awb)) {
      // A malformed path, an unknown token and a bill that does not belong to the token all get
      // this one answer, so it does not tell which part was wrong. The HTTP status is 404 too, not
      // just the rc in the body.
      return c.json({ rc: RC.notFound, rd: 'Label tidak ditemukan', data: null }, 404)
    }
    const courier = db.prepare('SELECT name FROM couriers WHERE code = ?').get(order.courier_code) as { name: string }
    const service = db.prepare('SELECT name FROM courier_services WHERE code = ?').get(order.service_code) as { name: string }
    // Built from the order's stored copies, so a label opened later shows the sender, recipient
    // and amounts as they were when the order was placed. Either is_cod or is_dfod makes the
    // payment line a COD line with cod_value. The weight line shows the charged kilograms beside
    // the grams that were entered, and the two need not agree.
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
  // The older link form, with the token as the file name. The next route takes token and bill as
  // two segments; the differing segment count keeps the two from competing, and both end in the
  // same handler.
  api.web.get('/label/:file', (c) => label(c, [c.req.param('file')]))
  api.web.get('/label/:token/:file', (c) => label(c, [c.req.param('token'), c.req.param('file')]))
}
