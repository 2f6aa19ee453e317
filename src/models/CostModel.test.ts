/*
 * Checks that a rate group sorts its services by price, treats an absent list as empty and refuses
 * incomplete data.
 */
import { describe, expect, it } from 'vitest'
import { CostModel } from './CostModel'
import { rateJson as rate } from '../test/rateJson'

describe('CostModel.fromJson', () => {
  it('holds the services cheapest first', () => {
    const group = CostModel.fromJson({
      service: 'Reguler',
      service_detail: [rate({ price: 15000 }), rate({ price: 9000 }), rate({ price: 12000 })],
    })
    expect(group.service).toBe('Reguler')
    // Given as 15000, 9000, 12000, so neither the input order nor its reverse would pass.
    expect(group.details.map((d) => d.price)).toEqual([9000, 12000, 15000])
  })

  it.each([[undefined], [null]])('reads a "service_detail" of %s as no services', (detail) => {
    expect(CostModel.fromJson({ service: 'Cargo', service_detail: detail }).details).toEqual([])
  })

  it('fails when one service fails, or the name is missing', () => {
    // The first rate is valid: one bad entry fails the whole group instead of being dropped from
    // it.
    expect(() => CostModel.fromJson({ service: 'Reguler', service_detail: [rate(), rate({ price: null })] })).toThrow()
    expect(() => CostModel.fromJson({ service_detail: [] })).toThrow()
  })
})
