/*
 * Checks the reading of a courier's rate, the courier nested in it, its optional size map and the
 * defaults of an empty rate. Most cases lay one override over the shared `rate` fixture, so a
 * failure points at that key. Some cases call `CourierCostModel` directly, to show where it
 * accepts more than a full rate does.
 */
import { describe, expect, it } from 'vitest'
import { CostServiceModel } from './CostServiceModel'
import { CourierCostModel } from './CourierCostModel'
import { rateJson as rate } from '../test/rateJson'

describe('CostServiceModel.fromJson', () => {
  it('reads every key and the courier from the same object', () => {
    const s = CostServiceModel.fromJson(rate())
    expect(s.toJson()).toEqual({
      code: 'JNE-REG', name: 'REG', courier_code: 'jne', duration: '48-72 jam', etd: '2-3 hari', price: 12000,
      commission: 1200, insurance: 200, feeCod: 3500, feeCodInsurance: 3600, insuranceProsentase: 0.2,
      feeCodProsentase: 3.5, isPickup: true, courier: { image: 'https://x/jne.svg', code: 'jne', name: 'JNE' }, additional: {},
    })
    // The equality check above ignores key order, so the order of the written keys is checked
    // separately.
    expect(Object.keys(s.toJson())).toEqual([
      'code', 'name', 'courier_code', 'duration', 'etd', 'price', 'commission', 'insurance', 'feeCod', 'feeCodInsurance',
      'insuranceProsentase', 'feeCodProsentase', 'isPickup', 'courier', 'additional',
    ])
  })

  it.each([
    ['a missing courier_code', { courier_code: undefined }],
    ['a text where a number is expected', { price: '12000' }],
    ['a fraction where rupiah are expected', { commission: 1200.5 }],
    ['a number where a text is expected', { service_name: 7 }],
    ['a text where a real is expected', { fee_cod_prosentase: '3.5' }],
    ['a number where a truth value is expected', { is_pickup: 1 }],
    ['"additional" that is a list', { additional: [] }],
  ])('fails on %s', (_, over) => {
    expect(() => CostServiceModel.fromJson(rate(over))).toThrow()
  })

  // The courier falls back to `code` and `name`, but the rate itself also needs `courier_code` and
  // has no fallback for it, so the same keys are enough for one reader and not for the other.
  it('fails on the marketplace shape (code, name, image) that the courier alone accepts', () => {
    const marketplace = { code: 'jne', name: 'JNE', image: 'https://x/jne.svg' }
    expect(CourierCostModel.fromJson(marketplace).toJson()).toEqual({ image: 'https://x/jne.svg', code: 'jne', name: 'JNE' })
    expect(() => CostServiceModel.fromJson(rate({ ...marketplace, courier_code: undefined, courier_name: undefined }))).toThrow()
  })

  // The fallback works key by key: a null `courier_code` gives way to "pos", while the "POS" in
  // `courier_name` wins over the "x" in `name`.
  it('takes the courier from "code", "name", "image" when the courier keys are null', () => {
    const c = CourierCostModel.fromJson({ courier_code: null, code: 'pos', courier_name: 'POS', name: 'x', image: 'i' })
    expect(c.toJson()).toEqual({ image: 'i', code: 'pos', name: 'POS' })
  })

  it('reads a missing or null "additional" as an empty map', () => {
    expect(CostServiceModel.fromJson(rate({ additional: null })).additional).toEqual({})
  })

  // The keys go in as P3, P1, P2, and an object keeps that insertion order, so the result depends
  // on the sort in `packageSizes`.
  it('lists the size options by key in ascending order', () => {
    const size = (code: string, price: number) => ({ code, name: code, desc: '', commission: 100, price })
    const s = CostServiceModel.fromJson(rate({ additional: { P3: size('P3', 40000), P1: size('P1', 15000), P2: size('P2', 25000) } }))
    expect(s.packageSizes().map((z) => [z.code, z.price])).toEqual([['P1', 15000], ['P2', 25000], ['P3', 40000]])
  })
})

describe('the empty rate', () => {
  it('has the defaults and no courier', () => {
    const s = new CostServiceModel()
    expect([s.code, s.price, s.isPickup, s.feeCodProsentase, s.hasCourier]).toEqual(['', 0, false, 0, false])
    // The getter throws where `toJson` writes null, so a record without a courier can still be
    // written out.
    expect(() => s.courier).toThrow()
    expect(s.toJson().courier).toBeNull()
  })
})
