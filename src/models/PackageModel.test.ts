/*
 * Checks the reading of a membership package with its list of benefits, and the record written
 * from it. Each test changes at most one key of the `pkg` fixture.
 */
import { describe, expect, it } from 'vitest'
import { PackageModel } from './PackageModel'

/**
 * The price has a fraction, which must survive reading and writing unrounded.
 */
const pkg = (over: Record<string, unknown> = {}) => ({
  package_name: 'Agen Premium', package_currency: 'Rp', package_unit: '/tahun', package_price: 99000.5,
  members_type_id: 3, package_items: [{ item: 'Komisi 12%', is_included: true }, { item: 'Pickup gratis', is_included: false }],
  ...over,
})

describe('PackageModel', () => {
  it('reads a package with its benefits, written back in order', () => {
    const p = PackageModel.fromJson(pkg())
    expect(p.toJson()).toEqual({
      name: 'Agen Premium', currency: 'Rp', price: 99000.5, unit: '/tahun', id: 3,
      items: [{ name: 'Komisi 12%', isIncluded: true }, { name: 'Pickup gratis', isIncluded: false }],
    })
    // Needed beside the equality check, which passes whatever the order of the keys.
    expect(Object.keys(p.toJson())).toEqual(['name', 'currency', 'price', 'unit', 'id', 'items'])
  })

  // A missing list is allowed and reads as empty, but an item inside a list must be complete: the
  // last failing case below has one without `is_included`.
  it.each([[undefined], [null]])('has no items when "package_items" is %s', (items) => {
    expect(PackageModel.fromJson(pkg({ package_items: items })).items).toEqual([])
  })

  it.each([
    ['a price written as text', { package_price: '99000.0' }],
    ['a missing price', { package_price: undefined }],
    ['a member type written as text', { members_type_id: '3' }],
    ['an item without its flag', { package_items: [{ item: 'Komisi' }] }],
  ])('fails on %s', (_, over) => {
    expect(() => PackageModel.fromJson(pkg(over))).toThrow()
  })
})
