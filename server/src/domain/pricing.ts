import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import type { DistrictRow } from './districts.ts'

/*
 * How the stand-in prices a parcel:
 * - zone of the route, from the two districts: 1 same city, 2 same province, 3 same island group,
 *   4 another island group, 5 to or from Maluku and Papua;
 * - chargeable weight: the larger of the actual weight and the volumetric weight
 *   length × width × height / 6000 kg, rounded up to whole kg, at least the service's minimum;
 * - rate: the service's rupiah per kg × the zone's factor × chargeable kg, rounded up to 500;
 * - commission: the service's share of the rate, rounded down to 100;
 * - insurance: the service's share of the goods value, rounded up;
 * - cash-on-delivery fee: the service's share of the amount collected, plus 11 % VAT, rounded up.
 */

export const ZONE_FACTOR: Readonly<Record<number, number>> = { 1: 1, 2: 1.3, 3: 1.8, 4: 2.6, 5: 4 }
const ZONE_EXTRA_DAYS: Readonly<Record<number, number>> = { 1: 0, 2: 1, 3: 1, 4: 2, 5: 4 }
export const VAT = 0.11

export type { DistrictRow }

export interface CourierRow {
  code: string
  name: string
  awb_prefix: string
  sort: number
}

export interface ServiceRow {
  code: string
  courier_code: string
  group_name: string
  name: string
  rate_per_kg: number
  min_kg: number
  etd_min_days: number
  etd_max_days: number
  max_zone: number
  commission_percent: number
  insurance_percent: number
  cod_fee_percent: number
  is_cod: number
  is_pickup: number
  active: number
  sort: number
}

export interface SizeRow {
  courier_code: string
  code: string
  name: string
  description: string
  base_price: number
  commission_percent: number
}

/** The district with this id; an unknown id is refused with `what` named in the message. */
export function loadDistrict(db: Db, id: number, what: 'asal' | 'tujuan'): DistrictRow {
  const row = db.prepare('SELECT * FROM districts WHERE id = ?').get(id) as DistrictRow | undefined
  if (!row) throw new Refusal(RC.notFound, `Kecamatan ${what} tidak ditemukan`)
  return row
}

function islandGroup(province: string): string {
  const p = province.toUpperCase()
  if (/JAKARTA|JAWA|BANTEN|YOGYAKARTA/.test(p)) return 'jawa'
  if (/SUMATERA|ACEH|RIAU|JAMBI|BENGKULU|LAMPUNG|BANGKA/.test(p)) return 'sumatera'
  if (/KALIMANTAN/.test(p)) return 'kalimantan'
  if (/SULAWESI|GORONTALO/.test(p)) return 'sulawesi'
  if (/BALI|NUSA TENGGARA/.test(p)) return 'nusa'
  if (/MALUKU|PAPUA/.test(p)) return 'timur'
  return p
}

export function zoneBetween(a: DistrictRow, b: DistrictRow): number {
  if (a.province === b.province && a.city === b.city) return 1
  if (a.province === b.province) return 2
  const ga = islandGroup(a.province)
  const gb = islandGroup(b.province)
  if (ga === gb) return 3
  return ga === 'timur' || gb === 'timur' ? 5 : 4
}

/** Grams that count: the actual weight or the volumetric one (cm³ / 6000 kg = cm³ / 6 g), whichever is larger. */
export function chargeableGrams(weight: number, length = 0, width = 0, height = 0): number {
  return Math.max(weight, Math.ceil((length * width * height) / 6))
}

export function chargeableKg(grams: number, minKg: number): number {
  return Math.max(minKg, Math.ceil(grams / 1000), 1)
}

const roundUp = (x: number, step: number) => Math.ceil(Math.round(x * 1000) / 1000 / step) * step
const roundDown = (x: number, step: number) => Math.floor(x / step) * step

export function rateOf(service: ServiceRow, zone: number, kg: number): number {
  return roundUp(service.rate_per_kg * ZONE_FACTOR[zone] * kg, 500)
}

export function commissionOf(price: number, percent: number): number {
  return roundDown((price * percent) / 100, 100)
}

/** The insurance on a goods value; the order review reckons it the same way (`insuranceOn`) once a markup raises the value. */
export function insuranceOf(goodsValue: number, percent: number): number {
  if (goodsValue <= 0 || percent <= 0) return 0
  return Math.ceil((goodsValue * percent) / 100 - 1e-9)
}

/** Fee on an amount collected from the recipient, VAT included. */
export function codFeeOf(collected: number, percent: number): number {
  if (percent <= 0 || collected <= 0) return 0
  return Math.ceil(Math.round(collected * (percent / 100) * (1 + VAT) * 100) / 100)
}

export function etdOf(service: ServiceRow, zone: number): { etd: string; duration: string } {
  const min = service.etd_min_days + ZONE_EXTRA_DAYS[zone]
  const max = service.etd_max_days + ZONE_EXTRA_DAYS[zone]
  const days = min === max ? `${min}` : `${min}-${max}`
  const hours = min === max ? `${min * 24}` : `${min * 24}-${max * 24}`
  return { etd: `${days} hari`, duration: `${hours} jam` }
}

export function sizePriceOf(size: SizeRow, zone: number): { price: number; commission: number } {
  const price = roundUp(size.base_price * ZONE_FACTOR[zone], 500)
  return { price, commission: commissionOf(price, size.commission_percent) }
}

/** How the recipient's payment is shaped; decides what the cash-on-delivery fee is taken on. */
export type CodKind = 'cod' | 'dfod' | 'none'

/** Everything one service charges for one parcel on one route. */
export interface Quote {
  service: ServiceRow
  courier: CourierRow
  kg: number
  price: number
  commission: number
  insurance: number
  feeCod: number
  feeCodInsurance: number
  etd: string
  duration: string
}

export function quote(
  service: ServiceRow,
  courier: CourierRow,
  zone: number,
  grams: number,
  goods: { value: number; kind: CodKind; isCodAllIn: boolean },
): Quote {
  const kg = chargeableKg(grams, service.min_kg)
  const price = rateOf(service, zone, kg)
  const insurance = insuranceOf(goods.value, service.insurance_percent)
  // The fee is taken on what the courier collects: the shipping alone for "dfod", the goods alone
  // when the sender pays the shipping ("all in"), else goods and shipping.
  const collected = goods.kind === 'dfod' ? price : goods.isCodAllIn ? goods.value : goods.value + price
  return {
    service,
    courier,
    kg,
    price,
    commission: commissionOf(price, service.commission_percent),
    insurance,
    feeCod: codFeeOf(collected, service.cod_fee_percent),
    feeCodInsurance: codFeeOf(collected + insurance, service.cod_fee_percent),
    ...etdOf(service, zone),
  }
}

/** Active services that serve the zone, with their couriers, in display order. */
export function servicesFor(db: Db, zone: number): { service: ServiceRow; courier: CourierRow }[] {
  const services = db
    .prepare(
      `SELECT s.* FROM courier_services s JOIN couriers c ON c.code = s.courier_code
       WHERE s.active = 1 AND s.max_zone >= ? ORDER BY c.sort, s.sort`,
    )
    .all(zone) as ServiceRow[]
  const couriers = new Map((db.prepare('SELECT * FROM couriers').all() as CourierRow[]).map((c) => [c.code, c]))
  return services.map((service) => ({ service, courier: couriers.get(service.courier_code) as CourierRow }))
}

export function loadService(db: Db, code: string): { service: ServiceRow; courier: CourierRow } {
  const service = db.prepare('SELECT * FROM courier_services WHERE code = ? AND active = 1').get(code) as ServiceRow | undefined
  if (!service) throw new Refusal(RC.notFound, 'Layanan kurir tidak ditemukan')
  const courier = db.prepare('SELECT * FROM couriers WHERE code = ?').get(service.courier_code) as CourierRow
  return { service, courier }
}

export function sizesOf(db: Db, courierCode: string): SizeRow[] {
  return db.prepare('SELECT * FROM package_sizes WHERE courier_code = ? ORDER BY code').all(courierCode) as SizeRow[]
}

/** The extra charge for a commodity: a share of the shipping price plus an amount per kg. */
export function commodityPrice(row: { ongkir_percent: number; per_kg: number }, ongkir: number, grams: number): number {
  return Math.ceil((ongkir * row.ongkir_percent) / 100 - 1e-9) + row.per_kg * chargeableKg(grams, 1)
}

export function groupOrder(db: Db): string[] {
  return (db.prepare('SELECT name FROM service_groups ORDER BY sort').all() as { name: string }[]).map((g) => g.name)
}
