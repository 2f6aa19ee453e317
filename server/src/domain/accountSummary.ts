/*
 * Gathers what the dashboard shows about one member into a single reply: shipment counts for a
 * period, settings, account flags, profile, banners and commodities. accountSummary reads the
 * member first, then merges in the counts from shipmentCounters and turns stored file paths into
 * full links. Orders, withdrawals and commodities are read only if their tables have the needed
 * columns; otherwise zeros, "first withdrawal" or an empty list stand in. Nothing is written.
 */
import type { ServerContext } from '../context.ts'
import { type AccountMemberRow } from './members.ts'
import { COUNTED_KINDS, daysWithin, WITHIN } from './reportQuery.ts'
import { settingsOf, tableHasColumns } from './settings.ts'

/**
 * A type not listed here is sent with id 0 and its stored text as the name.
 */
const MEMBER_TYPES: Record<string, { id: number; name: string }> = {
  agent: { id: 1, name: 'Agen' },
}

/** Absolute link for a file the stand-in serves (stored as a path). */
function absolute(ctx: ServerContext, url: string): string {
  // Only a leading "/" gets the origin put before it. Full links pass unchanged, and so does an
  // empty text, so a popup without a picture keeps ''.
  return url.startsWith('/') ? `${ctx.config.publicOrigin}${url}` : url
}

/** The agent's referral link; registration reads its "id". */
export function referralLink(ctx: ServerContext, code: string): string {
  // Encoding keeps the code inside one parameter: "A&B" becomes "A%26B" and does not start a
  // second one.
  return `${ctx.config.publicOrigin}/?id=${encodeURIComponent(code)}`
}

/**
 * The names are built at run time as cash, cod or total plus the order status, and they go into
 * the reply as they are. Renaming one breaks both the counting and what the client reads.
 */
interface Counters {
  cash_canceled: number
  cash_delivered: number
  cash_returned: number
  cod_canceled: number
  cod_delivered: number
  cod_returned: number
  total_canceled: number
  total_delivered: number
  total_returned: number
}

/**
 * Delivered, returned and cancelled shipments of the member placed between the two dates (inclusive). The
 * dates are the agent's calendar days (western Indonesian time), not UTC ones: a parcel placed at 01:00 WIB
 * belongs to that day.
 */
function shipmentCounters(ctx: ServerContext, memberId: number, start: string, end: string): Counters {
  // GROUP BY returns no row for a combination without orders, so every counter must start at 0.
  const counters: Counters = {
    cash_canceled: 0, cash_delivered: 0, cash_returned: 0,
    cod_canceled: 0, cod_delivered: 0, cod_returned: 0,
    total_canceled: 0, total_delivered: 0, total_returned: 0,
  }
  if (!tableHasColumns(ctx.db, 'orders', ['member_id', 'status', 'is_cod', 'created_at'])) return counters
  // INDEXED BY makes SQLite fail the query if that index is missing or cannot be used, so the
  // index has to change together with this WHERE clause. The member id is bound first and the
  // values from daysWithin after it, in the order of the placeholders.
  const rows = ctx.db
    .prepare(
      `SELECT status, is_cod, COUNT(*) AS n FROM orders INDEXED BY orders_member_counts
       WHERE member_id = ? AND status IN ('delivered', 'returned', 'canceled') AND ${COUNTED_KINDS} AND ${WITHIN('created_at')}
       GROUP BY status, is_cod`,
    )
    .all(memberId, ...daysWithin(start, end)) as { status: 'delivered' | 'returned' | 'canceled'; is_cod: number; n: number }[]
  for (const r of rows) {
    // Three delivered COD orders and two delivered cash ones give cod_delivered 3, cash_delivered
    // 2 and total_delivered 5.
    counters[`${r.is_cod ? 'cod' : 'cash'}_${r.status}`] += r.n
    counters[`total_${r.status}`] += r.n
  }
  return counters
}

/** The account summary the dashboard reads, for the member and period given. */
export function accountSummary(ctx: ServerContext, memberId: number, start: string, end: string): Record<string, unknown> {
  const { db } = ctx
  // The member must exist: the cast hides an undefined row, and the next line would throw on it.
  const m = db.prepare('SELECT * FROM members WHERE id = ?').get(memberId) as AccountMemberRow
  const type = MEMBER_TYPES[m.member_type] ?? { id: 0, name: m.member_type }
  const pickup = db.prepare('SELECT id FROM pickup_points WHERE member_id = ?').get(memberId) as { id: number } | undefined
  // Any withdrawal row of the member makes this false, whatever its state.
  const firstWithdraw = tableHasColumns(db, 'withdrawals', ['member_id'])
    ? !db.prepare('SELECT 1 FROM withdrawals WHERE member_id = ?').get(memberId)
    : true
  const commodities = tableHasColumns(db, 'commodities', ['code', 'name'])
    ? (db.prepare('SELECT code, name FROM commodities ORDER BY rowid').all() as { code: string; name: string }[])
    : []
  const banners = db.prepare('SELECT image, link FROM banners ORDER BY sort, id').all() as { image: string; link: string }[]
  const deeplink = referralLink(ctx, m.referral_code)
  const settings = settingsOf(db)
  // Flags are stored as numbers and only exactly 1 becomes true. A member without a pickup point
  // gets id 0, and members_id is sent as text while the type id stays a number.
  return {
    ...shipmentCounters(ctx, memberId, start, end),
    admin_withdraw_realtime: settings.int('admin_withdraw_realtime'),
    queue_withdraw_realtime: settings.int('queue_withdraw_realtime'),
    pickup_point_id: pickup?.id ?? 0,
    default_cargo_divide: settings.int('default_cargo_divide'),
    default_cargo_weight: settings.int('default_cargo_weight'),
    cs_number: settings.text('cs_number'),
    news: settings.text('news'),
    activations_stats: m.activation_status,
    kyc_stats: m.kyc_status,
    shared_content: settings.text('shared_content').replaceAll('{link}', deeplink),
    cashless_reg_stats: m.cashless_reg_status,
    is_kyc: m.is_kyc === 1,
    is_paid: m.is_paid === 1,
    is_cashless_allowed: m.is_cashless_allowed === 1,
    is_first_withdraw: firstWithdraw,
    is_cut_balance: m.is_cut_balance === 1,
    members: {
      members_id: String(m.id),
      members_type_name: type.name,
      members_name: m.name,
      members_phone: m.phone,
      members_email: m.email,
      deeplink,
      members_type_id: type.id,
      members_stats: m.member_stats,
      members_balance: m.balance,
      members_min_balance: m.min_balance,
    },
    banners: banners.map((b) => ({ image: absolute(ctx, b.image), link: b.link })),
    comodities: commodities.map((x) => ({ code: x.code, name: x.name })),
    popup: { image: absolute(ctx, settings.text('popup_image')), link: settings.text('popup_link') },
  }
}
