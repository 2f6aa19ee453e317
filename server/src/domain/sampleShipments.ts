/*
 * Writes ready-made orders for an existing member straight through `insertOrder`, without quoting
 * a price or walking the parcel through its journey. The member, one service and one district are
 * looked up once and shared by the whole batch. Each sample then becomes one order with its own
 * airway bill and label token, and the results come back in the order of the input.
 */
import type { Db } from '../db.ts'
import { RC, Refusal } from '../envelope.ts'
import { insertOrder, newAwb, newLabelToken } from './orders.ts'

export interface SampleShipment {
  status: 'created' | 'picked_up' | 'delivered' | 'returned' | 'canceled'
  cod: boolean
  /** When it was placed (ISO 8601). */
  at: string
}

/**
 * Test mode: places finished shipments for a member at given moments, so the account summary's counters can
 * be checked for any date range. The parcels are plain: first active service, first district, 1 kg.
 */
export function insertSampleShipments(db: Db, phone: string, shipments: readonly SampleShipment[]): number[] {
  const member = db.prepare('SELECT id, name, phone FROM members WHERE phone = ?').get(phone) as
    | { id: number; name: string; phone: string }
    | undefined
  // Checked before the first insert, so an unknown phone number leaves no orders behind.
  if (!member) throw new Refusal(RC.notFound, 'Member tidak ditemukan')
  const service = db
    .prepare(
      `SELECT s.code, s.courier_code, s.group_name, s.rate_per_kg, c.awb_prefix FROM courier_services s
       JOIN couriers c ON c.code = s.courier_code WHERE s.active = 1 ORDER BY s.sort, s.code LIMIT 1`,
    )
    .get() as { code: string; courier_code: string; group_name: string; rate_per_kg: number; awb_prefix: string }
  const district = (db.prepare('SELECT id FROM districts ORDER BY id LIMIT 1').get() as { id: number }).id
  return shipments.map((s) => {
    // Brings any offset to UTC text: 2026-03-02T08:00:00+07:00 becomes 2026-03-02T01:00:00.000Z.
    // An unreadable date throws a RangeError here.
    const at = new Date(s.at).toISOString()
    // Created, updated and delivered all get the same instant, so a delivered sample falls on the
    // day it was placed. For COD the collected value is goods plus shipping: at a rate of 9000 it
    // is 109000, otherwise 0.
    return insertOrder(db, {
      member_id: member.id, awb: newAwb(db, service.awb_prefix), status: s.status, sending_type: s.cod ? 'cod' : 'non_cod',
      is_cod: s.cod ? 1 : 0, is_dfod: 0, courier_code: service.courier_code, service_code: service.code,
      service_group: service.group_name, is_pickup: 0, price: 100_000, shipping_price: service.rate_per_kg, insurance: 0,
      is_insurance: 0, commodity_code: '', commodity_amount: 0, item_category_id: null, item_size: null,
      shipping_cost: service.rate_per_kg, commission: 0, fee_cod: 0, cod_value: s.cod ? 100_000 + service.rate_per_kg : 0,
      balance_debit: 0, is_cod_all_in: 0, is_sender_pp: 0, origin_id: district, destination_id: district, weight: 1000,
      length: 0, width: 0, height: 0, chargeable_kg: 1, description: 'Paket contoh', remarks: '', sender_person_id: null,
      sender_name: member.name, sender_phone: member.phone, sender_address: '-', recipient_person_id: null,
      recipient_name: 'Penerima Contoh', recipient_phone: '081200000000', recipient_address: '-',
      pod_receiver: s.status === 'delivered' ? 'Penerima Contoh' : '', driver_name: '', driver_phone: '',
      label_token: newLabelToken(), created_at: at, updated_at: at, delivered_at: s.status === 'delivered' ? at : null,
    })
  })
}
