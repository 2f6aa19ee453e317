/*
 * Checks how the argument of the payment screen is built from its two sources. A top-up starts
 * from the bare value and adds the unique code, while an activation starts from the full amount
 * and subtracts it. The last cases pin that malformed activation data is refused with the reader's
 * own error class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PaymentType } from '../constants/PaymentType'
import { JsonReadError } from './jsonReader'
import { PaymentScreenPayload } from './PaymentScreenPayload'
import { TopupModel } from './TopupModel'

const bank = { bank_id: 2, bank_name: 'BRI', bank_account_name: 'PT Paxtelora', bank_account_number: '0338', bank_image: '' }

// Fake timers are global to the test file, so they are undone after each test, even a failed one.
afterEach(() => {
  vi.useRealTimers()
})

describe('PaymentScreenPayload', () => {
  it('pays a top-up for its value plus the unique code, with the chosen method', () => {
    const t = TopupModel.fromJson({
      topup_id: 9, topup_uniq_sequence: 123, topup_value: 100000, topup_stats: 'pending', is_realtime: 1, admin: 4000,
      topup_expired_at: '2026-03-03T08:00:00Z', bank_name: 'BCA', bank_image: '', bank_account_name: '', bank_account_number: '1',
    })
    // The top-up says `is_realtime: 1` but the argument is false, so the expected `isRealtime:
    // false` proves that the argument wins.
    const p = PaymentScreenPayload.fromTopup(t, false)
    expect(p).toMatchObject({ type: PaymentType.topup, id: 9, price: 100000, seq: 123, total: 100123, admin: 4000, isRealtime: false })
    // 100000 + 123 = 100123: the code shows as the last digits, and the 4000 admin fee stays out
    // of the total.
    expect(String(p.total).slice(-3)).toBe('123')
    expect(p.bank).toBe(t.bank)
    expect(p.expiredAt).toBe(t.expiredAt)
    // admin is carried but not written
    expect(Object.keys(p.toJson())).toEqual(['type', 'id', 'bank', 'expiredAt', 'price', 'total', 'seq', 'isRealtime'])
  })

  it('pays an activation for "nominal_trf", which already holds the unique code', () => {
    // `fromActivation` takes the current time as the deadline, so the clock must be frozen before
    // the call to compare an exact instant.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') })
    const p = PaymentScreenPayload.fromActivation({ bank, nominal_trf: 199123, unique_code: 123 }, 3)
    expect(p).toMatchObject({ type: PaymentType.activation, id: 3, price: 199000, seq: 123, total: 199123, admin: 0, isRealtime: false })
    expect(p.bank.toJson()).toMatchObject({ id: 2, name: 'BRI' })
    expect(p.expiredAt.toISOString()).toBe('2026-05-01T10:00:00.000Z')
  })

  it.each([
    ['without a bank', { nominal_trf: 1, unique_code: 1 }],
    ['with a text amount', { bank, nominal_trf: '199123', unique_code: 123 }],
    ['that is a list', [bank]],
  ])('refuses activation data %s', (_n, data) => {
    // Naming the class matters: a plain TypeError from touching an absent property would not pass.
    expect(() => PaymentScreenPayload.fromActivation(data, 0)).toThrow(JsonReadError)
  })
})
