/*
 * Checks that a placed order takes its commission from copyWith and not from the reply, and that
 * both order and drop-off replies throw when a required text or id is missing.
 */
import { describe, expect, it } from 'vitest'
import { DropInfoResponse } from './DropInfoResponse'
import { OrderResponse } from './OrderResponse'

describe('OrderResponse', () => {
  const json = { awb: 'JP123456789012', transactions_id: 41, shipping_label_url: 'https://x/label.pdf', commission: 999 }

  it('has commission 0 until copyWith sets it; copyWith without one keeps it', () => {
    const placed = OrderResponse.fromJson(json)
    // The reply above holds a commission of 999, so 0 proves that fromJson ignores it.
    expect(placed.commission).toBe(0)
    const withCommission = placed.copyWith({ commission: 1200 })
    expect(withCommission.toJson()).toEqual({ awb: 'JP123456789012', trxId: 41, shippingLabelUrl: 'https://x/label.pdf', commission: 1200 })
    // The toEqual before this does not look at key order, so the order is checked separately.
    expect(Object.keys(withCommission.toJson())).toEqual(['awb', 'trxId', 'shippingLabelUrl', 'commission'])
    expect(withCommission.copyWith().commission).toBe(1200)
  })

  it.each(['awb', 'transactions_id', 'shipping_label_url'])('fails without "%s"', (key) => {
    // An undefined value reads the same as an absent key.
    expect(() => OrderResponse.fromJson({ ...json, [key]: undefined })).toThrow()
  })
})

describe('DropInfoResponse', () => {
  it('reads both texts strictly', () => {
    expect(DropInfoResponse.fromJson({ drop_info_url: 'https://x/drop', pickup_point_address: 'Jl. Melawai 1' }).toJson()).toEqual({
      dropInfoUrl: 'https://x/drop', pickupPointAddress: 'Jl. Melawai 1',
    })
    expect(() => DropInfoResponse.fromJson({ drop_info_url: 'https://x/drop' })).toThrow()
  })
})
