/*
 * Turns an order request into the prices and choices an order row is written from, refusing it at
 * the first check that fails. The COD kind is settled first, then both persons are matched to
 * their districts, and the route's zone and the weight give a quote. The commodity courier adds a
 * checked surcharge to that quote, while the category courier swaps its price and commission for
 * those of a package size. The totals are summed last, and the balance is only reckoned here, not
 * moved.
 */
import type { MemberRow } from '../auth.ts'
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import type { OrderBody } from '../orderBody.ts'
import { CATEGORY_COURIER, COMMODITY_COURIER } from './couriers.ts'
import { ownPerson } from './personBook.ts'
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
} from './pricing.ts'

/** Prices the order on the server's own rates; only the goods value and the choices come from the body. */
export function priceOrder(db: Db, member: MemberRow, body: OrderBody) {
  const { service, courier } = loadService(db, body.service_code)
  // After this at most one flag is set, so the order of the tests for `kind` decides nothing.
  if (body.is_cod && body.is_dfod) throw new Refusal(RC.invalidRequest, 'Jenis kiriman tidak valid')
  const kind: CodKind = body.is_cod ? 'cod' : body.is_dfod ? 'dfod' : 'none'
  // One service flag governs both kinds: a dfod order is refused here too.
  if (kind !== 'none' && service.is_cod !== 1) throw new Refusal(RC.invalidRequest, 'Layanan ini tidak melayani kiriman COD')
  if (kind === 'cod' && body.price < 1) throw new Refusal(RC.invalidRequest, 'Harga barang wajib diisi untuk kiriman COD')

  const sender = ownPerson(db, member.id, 'customer', body.from.customer_id)
  const recipient = ownPerson(db, member.id, 'recipient', body.to.customer_id)
  // The zone is reckoned from the body's district ids, so without these two checks a parcel could
  // be priced for another route than its addresses.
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
    // A code that exists under another courier finds no row either.
    if (!row) throw new Refusal(RC.invalidRequest, 'Komoditas tidak boleh kosong!')
    // The same reckoning as the commodity price the app showed, so a changed rate is caught.
    if (body.commodity_amount !== commodityPrice(row, q.price, body.weight)) {
      throw new Refusal(RC.invalidRequest, 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi')
    }
    commodityCode = row.code
  } else if (body.commodity_amount !== 0) {
    // The amount is added to the shipping cost below whatever the courier, so without a commodity
    // it has to be exactly 0.
    throw new Refusal(RC.invalidRequest, 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi')
  }
  if (courier.code === CATEGORY_COURIER) {
    // For this courier `commodity` carries a category id as text; anything but digits is refused
    // like an unknown id.
    const category = /^\d+$/.test(body.commodity)
      ? db.prepare('SELECT id FROM item_categories WHERE id = ?').get(Number(body.commodity))
      : undefined
    if (!category) throw new Refusal(RC.invalidRequest, 'Kategori tidak boleh kosong!')
    const size = db
      .prepare('SELECT * FROM package_sizes WHERE courier_code = ? AND code = ?')
      .get(courier.code, body.item_size ?? '') as SizeRow | undefined
    if (!size) throw new Refusal(RC.invalidRequest, 'Ukuran paket belum dipilih')
    ;({ price: shippingPrice, commission } = sizePriceOf(size, zone))
    // Price and commission now come from the size, while insurance and the COD fees are still the
    // quote's.
    categoryId = Number(body.commodity)
    itemSize = size.code
  }

  const insurance = body.is_insurance ? q.insurance : 0
  const shippingCost = shippingPrice + insurance + body.commodity_amount
  const feeCod = kind === 'none' ? 0 : body.is_insurance ? q.feeCodInsurance : q.feeCod
  // With goods at 50000 and shipping at 10000, cod collects 60000, or 50000 when all-in; dfod
  // collects the 10000 alone. `feeCod` is returned separately and is not part of this sum.
  const codValue = kind === 'cod' ? body.price + (body.is_cod_all_in === 1 ? 0 : shippingCost) : kind === 'dfod' ? shippingCost : 0
  // Regular parcels are paid from the balance at once; cash-on-delivery ones only when the
  // member's shipping costs are taken from the balance (else they come out of the collection).
  const cutBalance = (db.prepare('SELECT is_cut_balance FROM members WHERE id = ?').get(member.id) as { is_cut_balance: number }).is_cut_balance
  const balanceDebit = kind === 'none' || cutBalance === 1 ? shippingCost : 0
  // The COD kind wins over the group: a cod parcel on a cargo service is 'cod', not 'cargo'.
  const sendingType = kind !== 'none' ? kind : service.group_name.toLowerCase() === 'cargo' ? 'cargo' : 'non_cod'

  return {
    service, courier, origin, destination, sender, recipient, q, sendingType, shippingPrice, insurance,
    commission, commodityCode, categoryId, itemSize, shippingCost, feeCod, codValue, balanceDebit,
  }
}
