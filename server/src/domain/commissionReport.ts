import type { ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { COMMISSION_PAGE } from '../seedData/commissionPage.ts'
import { likeWords } from './text.ts'
import { daysWithin, pageOffset, REPORT_PAGE_SIZE, WITHIN, wibDay } from './reportQuery.ts'
import { wibMonthRange } from './wib.ts'

// A cancelled shipment earns nothing.
const EARNING = "o.member_id = ? AND o.commission > 0 AND o.status <> 'canceled'"

/** One page of the commissions the member earned, newest first; null past the last page. */
export function commissionPage(
  db: Db,
  f: { memberId: number; start: string; end: string; keyword: string; page: number },
): Record<string, unknown>[] | null {
  const words = likeWords(f.keyword)
  // The page's ids come from the index alone (a search reads the bills it tests); only the page's rows are named.
  const rows = db
    .prepare(
      `SELECT o.awb, o.commission, o.created_at, c.name AS courier_name, s.name AS service_name FROM (
         SELECT o.id FROM orders o
         WHERE ${EARNING} AND ${WITHIN('o.created_at')}${words.map(() => " AND o.awb LIKE ? ESCAPE '\\'").join('')}
         ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?
       ) page JOIN orders o ON o.id = page.id
       JOIN couriers c ON c.code = o.courier_code JOIN courier_services s ON s.code = o.service_code
       ORDER BY o.created_at DESC, o.id DESC`,
    )
    .all(f.memberId, ...daysWithin(f.start, f.end), ...words, REPORT_PAGE_SIZE, pageOffset(f.page)) as {
    awb: string
    commission: number
    created_at: string
    courier_name: string
    service_name: string
  }[]
  if (rows.length === 0) return null
  return rows.map((r) => ({
    amount: r.commission,
    courier_name: r.courier_name,
    service: r.service_name,
    remarks: `Komisi pengiriman ${r.awb}`,
    created_date: wibDay(r.created_at),
  }))
}

/** The commission page: what the member earned this (western Indonesian) month, and how commissions are earned. */
export function commissionSummary(ctx: ServerContext, memberId: number): Record<string, unknown> {
  const month = wibMonthRange(wibDay(ctx.clock.now().toISOString()).slice(0, 7))
  const { total } = ctx.db
    .prepare(`SELECT COALESCE(SUM(o.commission), 0) AS total FROM orders o WHERE ${EARNING} AND ${WITHIN('o.created_at')}`)
    .get(memberId, month.from, month.before) as { total: number }
  return {
    total_commission: total,
    content: {
      title: COMMISSION_PAGE.title,
      header: COMMISSION_PAGE.header,
      footer: COMMISSION_PAGE.footer,
      items: COMMISSION_PAGE.items.map((i) => ({ icon: `${ctx.config.publicOrigin}${i.icon}`, description: i.description })),
    },
  }
}
