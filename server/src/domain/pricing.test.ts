// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chargeableGrams, chargeableKg, codFeeOf, commissionOf, insuranceOf, rateOf, zoneBetween, type DistrictRow, type ServiceRow } from './pricing.ts'

/**
 * `zoneBetween` reads only the province and the city, so the other fields are filler.
 */
const at = (province: string, city: string): DistrictRow => ({ id: 1, subdistrict: 'X', city, province, postal_code: '' })

describe('zones', () => {
  it.each([
    [at('JAWA BARAT', 'KOTA BANDUNG'), at('JAWA BARAT', 'KOTA BANDUNG'), 1],
    [at('JAWA BARAT', 'KOTA BANDUNG'), at('JAWA BARAT', 'KOTA BEKASI'), 2],
    [at('DKI JAKARTA', 'KOTA JAKARTA SELATAN'), at('JAWA TIMUR', 'KOTA SURABAYA'), 3],
    [at('DKI JAKARTA', 'KOTA JAKARTA SELATAN'), at('SULAWESI SELATAN', 'KOTA MAKASSAR'), 4],
    [at('PAPUA', 'KOTA JAYAPURA'), at('BALI', 'KOTA DENPASAR'), 5],
  ])('%o to %o is zone %i', (a, b, zone) => expect(zoneBetween(a, b)).toBe(zone))
})

describe('weights and amounts', () => {
  it('counts the volumetric weight (cm³ / 6000 kg) when it is larger', () => {
    // 40 × 30 × 20 = 24000 cm³, and 24000 / 6 = 4000 g beats the actual 1000 g. In the next case
    // 1000 cm³ gives only 167 g, so the actual 5000 g counts.
    expect(chargeableGrams(1000, 40, 30, 20)).toBe(4000)
    expect(chargeableGrams(5000, 10, 10, 10)).toBe(5000)
    // 1001 g starts a second kilogram, 300 g is raised to one, and 3000 g is lifted to the
    // service's minimum of 10.
    expect([chargeableKg(1001, 1), chargeableKg(300, 1), chargeableKg(3000, 10)]).toEqual([2, 1, 10])
  })

  it('rounds the rate up to 500, the commission down to 100 and the fees up to a rupiah', () => {
    // `rateOf` reads nothing but the rate per kg, hence the cast of a partial row.
    const service = { rate_per_kg: 9000 } as ServiceRow
    expect(rateOf(service, 3, 2)).toBe(32500) // 9000 × 1.8 × 2 = 32400
    // 10 % of 32500 is 3250, cut to the hundred below.
    expect(commissionOf(32500, 10)).toBe(3200)
    expect(insuranceOf(150000, 0.25)).toBe(375)
    expect(insuranceOf(0, 0.25)).toBe(0)
    expect(codFeeOf(100000, 3)).toBe(3330) // 3 % plus 11 % VAT
    expect(codFeeOf(100000, 0)).toBe(0)
  })
})
