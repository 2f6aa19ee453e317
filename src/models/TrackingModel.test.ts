/*
 * Checks reading a parcel's tracking from one flat reply: the parcel texts, the two people told
 * apart by key prefix, the history list and the delivery date. A builder supplies a delivered
 * parcel, and the cases override single keys to reach the edge cases. The last group covers a
 * tracking made with no reply at all.
 */
import { describe, expect, it } from 'vitest'
import { TrackingModel } from './TrackingModel'
import { TrackingPersonModel } from './TrackingPersonModel'

/**
 * Overrides are spread last, so they win over the defaults, and each call returns a fresh object.
 */
const tracking = (over: Record<string, unknown> = {}) => ({
  awb: 'JP123', courier_code: 'jne', courier_name: 'JNE', pod_receiver: 'Andi', stats: 'Delivered', service: 'REG',
  pod_image: '', driver_name: 'Joko', driver_phone: '0813', delivered_date: '2024-05-17',
  shipper_name: 'Budi', shipper_district: 'KEBAYORAN BARU', shipper_regency: 'KOTA JAKARTA SELATAN',
  recipient_name: 'Andi', recipient_district: 'COBLONG', recipient_regency: 'KOTA BANDUNG',
  histories: [{ desc: 'Paket diterima', date: '17 Mei 2024', time: '14:05 WIB' }],
  ...over,
})

describe('TrackingModel.fromJson', () => {
  it('reads the parcel, both people and the history; the date is midnight UTC', () => {
    const t = TrackingModel.fromJson(tracking())
    // The reader appends a UTC midnight to the date, so the result doesn't depend on the machine's
    // zone.
    expect(t.deliveredAt.toISOString()).toBe('2024-05-17T00:00:00.000Z')
    expect(t.sender.toJson()).toEqual({ district: 'KEBAYORAN BARU', name: 'Budi', regency: 'KOTA JAKARTA SELATAN' })
    expect(t.recipient.name).toBe('Andi')
    expect(t.status).toBe('Delivered')
    expect(t.histories.map((h) => h.toJson())).toEqual([{ description: 'Paket diterima', date: '17 Mei 2024', time: '14:05 WIB' }])
    // This order comes from the object literal in toJson, not from the record definition, where
    // the histories stand last.
    expect(Object.keys(t.toJson())).toEqual([
      'awb', 'deliveredAt', 'courierCode', 'courierName', 'podReceiver', 'service', 'status', 'sender', 'recipient',
      'histories', 'image', 'driverName', 'driverPhone',
    ])
  })

  it('parses an empty history, but not a missing one', () => {
    expect(TrackingModel.fromJson(tracking({ histories: [] })).histories).toEqual([])
    expect(() => TrackingModel.fromJson(tracking({ histories: undefined }))).toThrow()
  })

  // "2024-13-01" has the right digit pattern and fails only at the later check for an invalid
  // date; the other three are stopped by the pattern or the type check.
  it.each([['2024-05-17T08:00:00'], ['17-05-2024'], ['2024-13-01'], [20240517]])(
    'fails on a delivered_date of %j',
    (date) => expect(() => TrackingModel.fromJson(tracking({ delivered_date: date }))).toThrow(),
  )

  it.each([[undefined], [null], ['']])('reads a parcel not delivered yet (delivered_date %j) as having no date', (date) => {
    // The getter makes a new date on every read, so the test can only set a lower bound, taken
    // before the record exists.
    const before = Date.now()
    const t = TrackingModel.fromJson(tracking({ delivered_date: date, stats: 'On Process' }))
    expect(t.histories).toHaveLength(1)
    // Like the empty tracking: no stored date, so the getter gives the current time.
    expect(t.deliveredAt.getTime()).toBeGreaterThanOrEqual(before)
  })

  it('falls back to "" for a missing text with a default, yet refuses a wrong type', () => {
    expect(TrackingModel.fromJson(tracking({ pod_receiver: undefined, driver_phone: null })).podReceiver).toBe('')
    expect(() => TrackingModel.fromJson(tracking({ awb: 123 }))).toThrow()
  })
})

describe('TrackingPersonModel.fromJson', () => {
  // Any type other than "sender" falls through to the recipient's keys, so "other" gives Andi and
  // doesn't throw.
  it.each([['sender', 'Budi'], ['Sender', 'Budi'], ['recipient', 'Andi'], ['other', 'Andi']])('type %s reads %s', (type, name) => {
    expect(TrackingPersonModel.fromJson(type, tracking()).name).toBe(name)
  })
})

describe('the empty tracking', () => {
  it('has empty texts and people, no history and the current time', () => {
    const before = Date.now()
    // With no argument nothing is stored, and the getters supply empty people and the current
    // time.
    const t = new TrackingModel()
    expect([t.awb, t.status, t.sender.name, t.recipient.district, t.histories.length]).toEqual(['', '', '', '', 0])
    expect(t.deliveredAt.getTime()).toBeGreaterThanOrEqual(before)
  })
})
