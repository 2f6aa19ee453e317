/*
 * Checks the reading of one cash-on-delivery service and the record `toJson` makes of it. Both
 * tests build their input with `cod`, which lays the overrides over a complete reply.
 */
import { describe, expect, it } from 'vitest'
import { CodServiceModel } from './CodServiceModel'

/**
 * The insured fee of 9999 is a marker: the expected `feeCodInsurance` is 0, so a reader that
 * picked this key up would fail the test.
 */
const cod = (over: Record<string, unknown> = {}) => ({
  service_code: 'JNT-EZ', duration: '48-96 jam', etd: '2-4 hari', price: 11000, commission: 1200, insurance: 0,
  fee_cod: 3800, fee_cod_with_insurance: 9999, is_pickup: false, cod_value: 111000, reimbursement: -2500,
  courier_code: 'jnt', courier_name: 'J&T Express', courier_image: 'https://x/jnt.svg', ...over,
})

describe('CodServiceModel', () => {
  it('reads a service, keeps a negative payout, and never reads the insured fee', () => {
    const s = CodServiceModel.fromJson(cod())
    expect(s.toJson()).toEqual({
      code: 'JNT-EZ', duration: '48-96 jam', etd: '2-4 hari', price: 11000, commission: 1200, insurance: 0, feeCod: 3800,
      feeCodInsurance: 0, isPickup: false, codValue: 111000, reimbursement: -2500,
      courier: { image: 'https://x/jnt.svg', code: 'jnt', name: 'J&T Express' },
    })
  })

  // An override of undefined leaves the key present but without a value, which must fail just as
  // an absent key does.
  it.each(['cod_value', 'reimbursement', 'service_code', 'is_pickup'])('fails without "%s"', (key) => {
    expect(() => CodServiceModel.fromJson(cod({ [key]: undefined }))).toThrow()
  })
})
