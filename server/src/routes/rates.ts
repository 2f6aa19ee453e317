/*
 * Answers price questions before an order is placed: rate lists, the COD calculator, the markup
 * price and commodity charges, along with item categories and drop-off points. The rate routes
 * turn two districts into a zone, collect the services for that zone and quote each one; the two
 * list routes share rateGroups and differ in weight, goods value and filter. Apart from the public
 * drop-point page, each route needs a session. The handlers only read from the database.
 */
import { z } from 'zod'
import type { Api, ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { readBody } from '../body.ts'
import { codeText, districtId, gramsText, measure, rupiah } from '../fields.ts'
import { contentSecurityPolicy } from '../securityHeaders.ts'
import { ok, RC, Refusal } from '../envelope.ts'
import { CATEGORY_COURIER, courierImage, loadCourier } from '../domain/couriers.ts'
import { escapeHtml, htmlPage } from '../domain/htmlPage.ts'
import {
  chargeableGrams,
  codFeeOf,
  commodityPrice,
  groupOrder,
  insuranceOf,
  loadDistrict,
  quote,
  servicesFor,
  sizePriceOf,
  sizesOf,
  VAT,
  zoneBetween,
  type CodKind,
  type CourierRow,
  type Quote,
} from '../domain/pricing.ts'

/**
 * Accepts the numbers 0 and 1 only; true, false and "1" are refused.
 */
const flag = z.union([z.literal(0), z.literal(1)])

const allBody = z.object({ weight: gramsText, origin_id: districtId, destination_id: districtId })
const orderRateBody = allBody.extend({
  length: measure,
  width: measure,
  height: measure,
  price: rupiah,
  shipping_type: z.enum(['cod', 'non_cod', 'cargo', 'dfod']),
  is_sender_pp: flag,
  is_cod_all_in: flag,
})
const codBody = allBody.extend({ price: rupiah, is_insurance: z.boolean() })
/**
 * The upper limit also protects the markup formula below, which divides by 1 - share. At 50
 * percent the share is 0.5 × (1 + VAT), so the divisor stays above zero as long as VAT is below 1.
 */
const percent = z.number().min(0).max(50)
const markupBody = z.object({
  courier_code: codeText,
  packet_price: rupiah,
  ongkir: rupiah,
  fee_cod: percent,
  insurance: percent,
})
const commodityBody = z.object({ ongkir: rupiah, commodity_code: codeText, weight: gramsText })
const courierBody = z.object({ courier_code: codeText })

function routeZone(db: Db, originId: number, destinationId: number): number {
  return zoneBetween(loadDistrict(db, originId, 'asal'), loadDistrict(db, destinationId, 'tujuan'))
}

/** One service as the rate list reads it. */
function rateJson(ctx: ServerContext, q: Quote, zone: number): Record<string, unknown> {
  // Stays an empty object for couriers other than CATEGORY_COURIER, so the client always finds the
  // field. For that courier it is keyed by size code, with the prices of the given zone merged
  // into each entry.
  const additional: Record<string, unknown> = {}
  if (q.courier.code === CATEGORY_COURIER) {
    for (const size of sizesOf(ctx.db, q.courier.code)) {
      additional[size.code] = { code: size.code, name: size.name, desc: size.description, ...sizePriceOf(size, zone) }
    }
  }
  return {
    service_code: q.service.code,
    service_name: q.service.name,
    courier_code: q.courier.code,
    courier_name: q.courier.name,
    courier_image: courierImage(ctx, q.courier.code),
    duration: q.duration,
    etd: q.etd,
    price: q.price,
    commission: q.commission,
    insurance: q.insurance,
    fee_cod: q.feeCod,
    fee_cod_with_insurance: q.feeCodInsurance,
    insurance_prosentase: q.service.insurance_percent,
    fee_cod_prosentase: q.service.cod_fee_percent,
    is_pickup: q.service.is_pickup === 1,
    additional,
  }
}

/** The rate groups in tab order; groups without a service are left out. */
function rateGroups(
  ctx: ServerContext,
  zone: number,
  grams: number,
  goods: { value: number; kind: CodKind; isCodAllIn: boolean },
  keep: (groupName: string, isCod: boolean) => boolean,
): { service: string; service_detail: Record<string, unknown>[] }[] {
  // Services are collected by group name in the order servicesFor gives them, and that order
  // survives within each group. The order of the groups themselves is settled at the end.
  const byGroup = new Map<string, Record<string, unknown>[]>()
  for (const { service, courier } of servicesFor(ctx.db, zone)) {
    // Tested before quoting, so no price is worked out for a service that will not be shown.
    if (!keep(service.group_name, service.is_cod === 1)) continue
    const list = byGroup.get(service.group_name) ?? []
    list.push(rateJson(ctx, quote(service, courier, zone, grams, goods), zone))
    byGroup.set(service.group_name, list)
  }
  // The list from groupOrder leads, which sets the tab order and drops groups that stayed empty.
  // It also means that a group name missing from groupOrder never appears, even if it has
  // services.
  return groupOrder(ctx.db)
    .filter((name) => byGroup.has(name))
    .map((name) => ({ service: name, service_detail: byGroup.get(name) ?? [] }))
}

const NO_SERVICE = 'Tidak ada layanan kurir untuk rute dan jenis kiriman ini'

/** An empty rate list means nothing can be sent: say so instead of answering "00" with nothing. */
function someGroups<T>(groups: T[]): T[] {
  // Hands the same array back when it is not empty, so the check can wrap the value inside the
  // call to ok().
  if (groups.length === 0) throw new Refusal(RC.notFound, NO_SERVICE)
  return groups
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.mobile.post('/check-price-all', ctx.auth, async (c) => {
    const body = await readBody(c, allBody)
    const zone = routeZone(db, body.origin_id, body.destination_id)
    // This request carries no dimensions, goods value or shipping type, so the plain weight is
    // quoted, with value 0 and kind 'none', and every service of the zone is kept.
    return ok(c, someGroups(rateGroups(ctx, zone, body.weight, { value: 0, kind: 'none', isCodAllIn: false }, () => true)))
  })

  api.mobile.post('/v2/check-price', ctx.auth, async (c) => {
    const body = await readBody(c, orderRateBody)
    const zone = routeZone(db, body.origin_id, body.destination_id)
    // The dimensions count here, unlike in check-price-all, so the same parcel can be quoted at a
    // higher weight by this route.
    const grams = chargeableGrams(body.weight, body.length, body.width, body.height)
    const type = body.shipping_type
    // Both 'cargo' and 'non_cod' are quoted as 'none'; they differ only in the filter that
    // follows.
    const kind: CodKind = type === 'cod' ? 'cod' : type === 'dfod' ? 'dfod' : 'none'
    // For cod and dfod only services with is_cod set remain. For cargo only the group named cargo
    // remains, in whatever letter case it is stored. For non_cod nothing is filtered out, so the
    // cargo group is listed there too.
    const groups = rateGroups(ctx, zone, grams, { value: body.price, kind, isCodAllIn: body.is_cod_all_in === 1 }, (group, isCod) =>
      kind !== 'none' ? isCod : type === 'cargo' ? group.toLowerCase() === 'cargo' : true,
    )
    return ok(c, someGroups(groups))
  })

  api.mobile.post('/cod-calculator', ctx.auth, async (c) => {
    const body = await readBody(c, codBody)
    const zone = routeZone(db, body.origin_id, body.destination_id)
    // Filtered before the emptiness test, so a route that has services but none with COD is
    // refused as well.
    const services = servicesFor(db, zone).filter(({ service }) => service.is_cod === 1)
    if (services.length === 0) throw new Refusal(RC.notFound, NO_SERVICE)
    return ok(
      c,
      services.map(({ service, courier }) => {
        const q = quote(service, courier, zone, body.weight, { value: body.price, kind: 'cod', isCodAllIn: false })
        // A quote holds the fee both with and without insurance. Insurance and fee must follow the
        // same flag, or the amounts below would mix the two cases.
        const insurance = body.is_insurance ? q.insurance : 0
        // What the courier collects from the recipient. With goods at 100000, shipping 10000, no
        // insurance and a fee of 3000, this is 110000 and the reimbursement below is 110000 -
        // 10000 - 0 - 3000 = 97000, which is the goods price less the fee.
        const codValue = body.price + q.price + insurance
        const feeCod = body.is_insurance ? q.feeCodInsurance : q.feeCod
        return {
          service_code: service.code,
          duration: q.duration,
          etd: q.etd,
          price: q.price,
          commission: q.commission,
          insurance,
          fee_cod: feeCod,
          is_pickup: service.is_pickup === 1,
          cod_value: codValue,
          // what the sender gets back: the collected amount less shipping, insurance and the fee
          reimbursement: codValue - q.price - insurance - feeCod,
          courier_code: courier.code,
          courier_name: courier.name,
          courier_image: courierImage(ctx, courier.code),
        }
      }),
    )
  })

  api.web.post('/get-markup-price', ctx.auth, async (c) => {
    const body = await readBody(c, markupBody)
    // The returned courier is not used; the call stands here for its check of the code alone.
    loadCourier(db, body.courier_code)
    // The buyer pays the fee: raise the goods value until, after the fee on what is collected
    // (goods + shipping), the sender still gets the goods value.
    const share = (body.fee_cod / 100) * (1 + VAT)
    // Solves M - share × (M + shipping) = goods for M and rounds up to the next 100, so rounding
    // favours the sender. If share were 0.04, with goods 100000 and shipping 10000, M = 100400 /
    // 0.96 = 104583.33, which becomes 104600. The fee is then 0.04 × 114600 = 4584, leaving
    // 100016.
    const markup = Math.ceil((body.packet_price + share * body.ongkir) / (1 - share) / 100) * 100
    // Worked out on the raised price, not on packet_price, because the raised price is the value
    // the parcel is sent with.
    const insurance = insuranceOf(markup, body.insurance)
    return ok(c, {
      markup_price: markup,
      fee_cod: codFeeOf(markup + body.ongkir, body.fee_cod),
      fee_cod_with_insurance: codFeeOf(markup + body.ongkir + insurance, body.fee_cod),
    })
  })

  api.mobile.post('/calc-commodity', ctx.auth, async (c) => {
    const body = await readBody(c, commodityBody)
    const row = db.prepare('SELECT * FROM commodities WHERE code = ?').get(body.commodity_code) as
      | { ongkir_percent: number; per_kg: number }
      | undefined
    if (!row) throw new Refusal(RC.notFound, 'Komoditi tidak ditemukan')
    return ok(c, { commodity_price: commodityPrice(row, body.ongkir, body.weight) })
  })

  api.web.post('/item-category/list', ctx.auth, async (c) => {
    // The result is dropped, but the body must still be a JSON object. Unknown keys do no harm,
    // since zod strips them.
    await readBody(c, z.object({}))
    return ok(c, db.prepare('SELECT id, name FROM item_categories ORDER BY sort, id').all())
  })

  api.web.post('/pickup-drop-info', ctx.auth, async (c) => {
    const body = await readBody(c, courierBody)
    const courier = loadCourier(db, body.courier_code)
    // The code is encoded because it becomes one path segment of the drop-points page served
    // below. The address is an empty string for a member without a pickup point, so the reply
    // succeeds either way.
    return ok(c, {
      drop_info_url: `${ctx.config.publicOrigin}/web/drop-points/${encodeURIComponent(courier.code)}`,
      pickup_point_address: pickupPointAddress(db, c.get('member').id),
    })
  })

  // The page behind the drop-off link: a plain list, readable in the app's web view, which frames it.
  api.web.get('/drop-points/:code', (c) => {
    // Set before the courier is looked up, so the 404 page carries the header as well as the list.
    c.header('Content-Security-Policy', contentSecurityPolicy(ctx.config, "'self'"))
    const courier = db.prepare('SELECT * FROM couriers WHERE code = ?').get(c.req.param('code')) as CourierRow | undefined
    // The courier is queried directly here, so an unknown code ends in a readable HTML page with
    // status 404 and not in a thrown refusal.
    if (!courier) return c.html(dropPage('Kurir tidak ditemukan', []), 404)
    const points = db
      .prepare('SELECT name, address, city, hours FROM drop_points WHERE courier_code = ? ORDER BY city, name')
      .all(courier.code) as { name: string; address: string; city: string; hours: string }[]
    return c.html(dropPage(`Lokasi Drop Paket ${courier.name}`, points))
  })
}

/**
 * Joins the parts into one line and leaves out blank ones, so no doubled commas appear. Province
 * and postal code form a single part, trimmed in case one of them is blank: "Jl. A", "Coblong",
 * "Kota Bandung" and "Jawa Barat 40132" become "Jl. A, Coblong, Kota Bandung, Jawa Barat 40132".
 */
function pickupPointAddress(db: Db, memberId: number): string {
  const row = db
    .prepare(
      `SELECT p.address, d.subdistrict, d.city, d.province, d.postal_code
       FROM pickup_points p JOIN districts d ON d.id = p.district_id WHERE p.member_id = ?`,
    )
    .get(memberId) as { address: string; subdistrict: string; city: string; province: string; postal_code: string } | undefined
  if (!row) return ''
  return [row.address, row.subdistrict, row.city, `${row.province} ${row.postal_code}`.trim()].filter((s) => s !== '').join(', ')
}

/**
 * Each stored value is escaped before it is placed between tags, and a new column must be treated
 * the same way. Without points the joined text is empty and the fallback item takes its place,
 * which is also what the page for an unknown courier shows under its title.
 */
function dropPage(title: string, points: { name: string; address: string; city: string; hours: string }[]): string {
  const items = points
    .map((p) => `<li><b>${escapeHtml(p.name)}</b><br>${escapeHtml(p.address)}, ${escapeHtml(p.city)}<br><small>${escapeHtml(p.hours)}</small></li>`)
    .join('')
  return htmlPage(title, `<ul>${items || '<li>Belum ada lokasi drop paket.</li>'}</ul>`)
}
