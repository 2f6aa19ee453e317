/*
 * Checks how one row of the shipment report becomes an object: the payout flags, the creation time
 * and the rules on status and service. row() supplies a complete valid row, and each case
 * overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { ReportShippingResponse } from './ReportShippingResponse'

const row = (over: Record<string, unknown> = {}) => ({
  transactions_id: 7, ongkir: 'Rp 12.000', awb: 'JP1', courier_name: 'JNE', service: 'COD', stats: 'Belum Pickup', rc: '00',
  members_id: '1', reimbursement: 'Rp 90.000', packet_price: '100000', fee_cod: '3000', transactions_info_49: '',
  shipper_name: 'Budi', receiver_name: 'Sri', packet_desc: 'Baju', created_date: '2024-05-01 10:20:30', is_disburse: 1, ...over,
})
/**
 * The order is paid, unpaid, not COD, the same as in the expected triples below.
 */
const flags = (r: ReportShippingResponse) => [r.isDisbursePaid, r.isDisburseUnpaid, r.isDisburseNotCod]

describe('ReportShippingResponse', () => {
  // Numbers and strings are compared as text, so 1 and '1' both mean paid. The boolean true is
  // neither and becomes '', which sets no flag.
  it.each([
    [1, [true, false, false]],
    ['1', [true, false, false]],
    [0, [false, true, false]],
    ['-', [false, false, true]],
    [null, [false, false, false]],
    [undefined, [false, false, false]],
    [true, [false, false, false]],
  ])('"is_disburse" %j sets the flags %j', (value, expected) => {
    expect(flags(ReportShippingResponse.fromJson(row({ is_disburse: value })))).toEqual(expected)
  })

  it('keeps a date-time without a zone as local time, and reads the status rules without case', () => {
    const r = ReportShippingResponse.fromJson(row({ stats: 'BELUM PICKUP', service: 'cod' }))
    // Built from local parts, so the check holds in whichever time zone the tests run.
    expect(r.createdAt).toEqual(new Date(2024, 4, 1, 10, 20, 30))
    expect([r.isCancellable, r.isCod, r.isClosed]).toEqual([true, true, false])
    expect(['KLAIM', 'Dibatalkan', 'Berhasil'].map((stats) => ReportShippingResponse.fromJson(row({ stats })).isClosed)).toEqual([true, true, false])
  })

  it.each([
    ['a text id', { transactions_id: '7' }],
    ['a missing awb', { awb: undefined }],
    ['a number as the fee', { ongkir: 12000 }],
    ['no creation date', { created_date: null }],
  ])('fails to read %s', (_case, over) => {
    expect(() => ReportShippingResponse.fromJson(row(over))).toThrow()
  })
})
