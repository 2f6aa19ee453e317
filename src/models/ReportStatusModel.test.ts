/*
 * Checks that `chipsOf` puts the catch-all chip first and keeps the given order of the counts.
 */
import { describe, expect, it } from 'vitest'
import { ReportStatusModel } from './ReportStatusModel'
import { ShipmentStatsResponse } from './response/ShipmentStatsResponse'

describe('ReportStatusModel', () => {
  it('makes "Semua" and one chip per count, the count grouped by thousands', () => {
    // A zero total still gets its chip, and the codes pass through unchanged, whatever the name
    // says.
    const chips = ReportStatusModel.chipsOf([new ShipmentStatsResponse({ total: 1234, code: 'gagal', name: 'Gagal' }), new ShipmentStatsResponse({ total: 0, code: 'x', name: 'Retur' }), new ShipmentStatsResponse({ total: 1_000_000, code: 'b', name: 'Berhasil' })])
    expect(chips.map((c) => [c.label, c.code])).toEqual([['Semua', ''], ['Gagal (1.234)', 'gagal'], ['Retur (0)', 'x'], ['Berhasil (1.000.000)', 'b']])
  })
})
