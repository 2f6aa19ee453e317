/*
 * Registers the routes through which a signed-in member reads shipments, balance movements and
 * commissions. The POST handlers check the body against a schema first, then pass its fields with
 * the session's member id to a domain function that does the query. The shipment routes get that
 * id through current, which moves the member's parcels along before anything is read; the movement
 * and commission routes take the id straight from the context and write nothing here. The paged
 * lists turn a page that comes back falsy into the no-more-pages failure.
 */
import { z } from 'zod'
import { readBody, text } from '../body.ts'
import type { Api, ServerContext } from '../context.ts'
import { fail, ok, RC } from '../envelope.ts'
import { findMovement, MOVEMENT_KINDS, movementJson, movementPage, type MovementKind } from '../domain/balanceReport.ts'
import { commissionPage, commissionSummary } from '../domain/commissionReport.ts'
import { labelAddressOf } from '../domain/labelAddress.ts'
import { advanceMemberOrders } from '../domain/orders.ts'
import { reportDay, reportKeyword, reportPage } from '../domain/reportQuery.ts'
import { findShipment, shipmentJson, shipmentPage, shipmentStats, statusesOfCode } from '../domain/shipmentReport.ts'

const range = { start_date: reportDay, end_date: reportDay }
/**
 * Compares the two days as text, so it relies on reportDay yielding a form whose text order is
 * date order. Equal days pass, which allows a range of a single day.
 */
const inOrder = (b: { start_date: string; end_date: string }) => b.start_date <= b.end_date
/**
 * The path ties the failure to start_date instead of to the body as a whole.
 */
const rangeRule = { message: 'Tanggal awal tidak boleh setelah tanggal akhir', path: ['start_date'] }

const statsBody = z.object({ ...range, resi: reportKeyword.default('') }).refine(inOrder, rangeRule)
const shippingBody = z
  .object({ ...range, page: reportPage, stats: text(40).default(''), resi: reportKeyword.default('') })
  .refine(inOrder, rangeRule)
/**
 * The accepted codes are taken from the keys of MOVEMENT_KINDS, so a kind added there is accepted
 * here without a change. A request that leaves the filter out gets the default, which the handler
 * passes on as null.
 */
const mutationBody = z
  .object({ ...range, page: reportPage, stats: z.enum(['', ...(Object.keys(MOVEMENT_KINDS) as MovementKind[])]).default('') })
  .refine(inOrder, rangeRule)
const commissionBody = z.object({ ...range, page: reportPage, resi: reportKeyword.default('') }).refine(inOrder, rangeRule)
const byId = z.object({ transactions_id: z.number().int().positive() })

const NO_MORE = 'Data tidak ditemukan'

/** The member's own shipments, balance movements and commissions, computed from the stored orders and ledger. */
export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  /** The member, with the parcels still on their way moved along first, so a status reads as tracking shows it. */
  const current = (c: { get(key: 'member'): { id: number } }) => {
    const { id } = c.get('member')
    advanceMemberOrders(db, id, ctx.clock.now())
    return id
  }

  api.web.post('/shipment-stats', ctx.auth, async (c) => {
    const b = await readBody(c, statsBody)
    // current(c) is evaluated as an argument, so the parcels have moved along before shipmentStats
    // starts counting.
    return ok(c, shipmentStats(db, { memberId: current(c), start: b.start_date, end: b.end_date, keyword: b.resi }))
  })

  api.web.post('/v2/report/shipping', ctx.auth, async (c) => {
    const b = await readBody(c, shippingBody)
    const rows = shipmentPage(db, {
      memberId: current(c), start: b.start_date, end: b.end_date, keyword: b.resi, statuses: statusesOfCode(b.stats), page: b.page,
    })
    // An empty array is truthy and would still be sent as a success; only a null-like result from
    // shipmentPage becomes the failure.
    return rows ? ok(c, rows) : fail(c, RC.noMorePages, NO_MORE)
  })

  api.mobile.post('/report/shipping/find', ctx.auth, async (c) => {
    const b = await readBody(c, byId)
    // The result is used without a null check, so findShipment itself has to refuse an id it
    // cannot find for this member.
    return ok(c, shipmentJson(findShipment(db, current(c), b.transactions_id)))
  })

  api.mobile.post('/v2/report/transaction/shippinglabel', ctx.auth, async (c) => {
    const b = await readBody(c, byId)
    const order = findShipment(db, current(c), b.transactions_id)
    return ok(c, { awb: order.awb, transactions_id: order.id, shipping_label_url: labelAddressOf(db, ctx.config.publicOrigin, order.id) })
  })

  api.web.post('/report/mutation/list', ctx.auth, async (c) => {
    const b = await readBody(c, mutationBody)
    const rows = movementPage(db, {
      memberId: c.get('member').id, start: b.start_date, end: b.end_date, kind: b.stats === '' ? null : b.stats, page: b.page,
    })
    return rows ? ok(c, rows) : fail(c, RC.noMorePages, NO_MORE)
  })

  api.mobile.post('/report/mutation/find', ctx.auth, async (c) => {
    const b = await readBody(c, byId)
    return ok(c, movementJson(findMovement(db, c.get('member').id, b.transactions_id)))
  })

  api.web.post('/report/commission/list', ctx.auth, async (c) => {
    const b = await readBody(c, commissionBody)
    const rows = commissionPage(db, { memberId: c.get('member').id, start: b.start_date, end: b.end_date, keyword: b.resi, page: b.page })
    return rows ? ok(c, rows) : fail(c, RC.noMorePages, NO_MORE)
  })

  // Takes no body and no date range, and hands over the whole context instead of just the
  // database.
  api.mobile.get('/report/commission/load', ctx.auth, (c) => ok(c, commissionSummary(ctx, c.get('member').id)))
}
