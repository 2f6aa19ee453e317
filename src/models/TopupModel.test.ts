/*
 * Checks how a top-up reply becomes a record and which replies are refused. The cases spread one
 * complete reply and override only the keys under test, so a failure points at those keys. One
 * case freezes the clock, which the hook after each test releases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { JsonReadError } from './jsonReader'
import { TopupModel } from './TopupModel'

const json = {
  topup_id: 7,
  topup_uniq_sequence: 123,
  topup_value: 100000,
  topup_stats: 'PENDING',
  is_realtime: 0,
  admin: 0,
  topup_created_at: '2026-03-02T08:00:00.000Z',
  topup_expired_at: '2026-03-03T08:00:00.000Z',
  bank_name: 'BCA',
  bank_image: 'https://x.id/bca.svg',
  bank_account_name: 'PT Paxtelora',
  bank_account_number: '5270881234',
}

afterEach(() => {
  vi.useRealTimers()
})

describe('TopupModel', () => {
  // The reader compares the text form with "1" and accepts only numbers and strings, so 1 and "1"
  // pass while true is turned away by its type.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('reads "is_realtime" %j as %s', (value, expected) => {
    expect(TopupModel.fromJson({ ...json, is_realtime: value }).isRealtime).toBe(expected)
  })

  it('makes the bank from four top-level texts with id 0, and reads the dates', () => {
    const t = TopupModel.fromJson(json)
    expect(t.bank.toJson()).toEqual({
      id: 0, name: 'BCA', accountName: 'PT Paxtelora', accountNumber: '5270881234', image: 'https://x.id/bca.svg',
    })
    expect(t.expiredAt.toISOString()).toBe('2026-03-03T08:00:00.000Z')
    expect(t.isPending).toBe(true)
    // Array equality also checks order, so moving a field in the record definition fails here.
    expect(Object.keys(t.toJson())).toEqual(['id', 'uniqueSequence', 'value', 'status', 'admin', 'isRealtime', 'createdAt', 'expiredAt', 'bank'])
  })

  it('reads a date without a zone as local time', () => {
    const t = TopupModel.fromJson({ ...json, topup_expired_at: '2026-03-03 15:30:00' })
    // Months count from 0, so 2 is March. Both sides use the machine's own zone, which lets this
    // pass anywhere.
    expect(t.expiredAt.getTime()).toBe(new Date(2026, 2, 3, 15, 30).getTime())
  })

  it.each([['missing', undefined], ['null', null]])('gives a %s date the moment it was read', (_n, value) => {
    // The clock must be frozen before fromJson runs, because the fallback takes the current time
    // during the read.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') })
    const t = TopupModel.fromJson({ ...json, topup_expired_at: value, topup_created_at: value })
    expect(t.expiredAt.toISOString()).toBe('2026-05-01T10:00:00.000Z')
    expect(t.createdAt.toISOString()).toBe('2026-05-01T10:00:00.000Z')
  })

  it.each([
    ['a date that is a number', { topup_expired_at: 1700000000 }],
    ['a date that is not ISO 8601', { topup_created_at: '03/03/2026' }],
    ['a missing bank text', { bank_image: undefined }],
    ['a text amount', { topup_value: '100000' }],
    ['a missing "admin"', { admin: undefined }],
  ])('refuses %s', (_n, patch) => {
    // A key patched to undefined reads the same as a missing one.
    expect(() => TopupModel.fromJson({ ...json, ...patch })).toThrow(JsonReadError)
  })

  it('is pending only for the status "pending" in any case', () => {
    expect(TopupModel.fromJson({ ...json, topup_stats: 'paid' }).isPending).toBe(false)
    expect(TopupModel.fromJson({ ...json, topup_stats: 'Pending' }).isPending).toBe(true)
  })
})
