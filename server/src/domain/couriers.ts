import type { ServerContext } from '../context.ts'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import type { CourierRow } from './pricing.ts'

/** The courier that charges per commodity, and the one that prices by item category and size. */
export const COMMODITY_COURIER = 'lionparcel'
export const CATEGORY_COURIER = 'paxel'

/** The courier's logo in the file store. */
export function courierImage(ctx: ServerContext, code: string): string {
  return `${ctx.config.publicOrigin}/cloud/files/couriers/${encodeURIComponent(code)}.svg`
}

export function loadCourier(db: Db, code: string): CourierRow {
  const row = db.prepare('SELECT * FROM couriers WHERE code = ?').get(code) as CourierRow | undefined
  if (!row) throw new Refusal(RC.notFound, 'Kurir tidak ditemukan')
  return row
}
