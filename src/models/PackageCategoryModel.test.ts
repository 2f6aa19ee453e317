/*
 * Checks how an item category and its nested size are read, copied and written, and when a
 * category counts as chosen. A category may lack a size, but a size that is present must be valid.
 */
import { describe, expect, it } from 'vitest'
import { PackageCategoryModel } from './PackageCategoryModel'
import { PackageSizeModel } from './PackageSizeModel'

const medium = { code: 'P2', name: 'Medium', desc: 'Maks. 10 kg', commission: 2500, price: 25000 }

describe('PackageCategoryModel', () => {
  it('reads a category without "size" with the empty size', () => {
    const c = PackageCategoryModel.fromJson({ id: 3, name: 'Elektronik' })
    expect(c.toJson()).toEqual({ id: 3, name: 'Elektronik', size: { code: '', name: '', desc: '', commission: 0, price: 0 } })
    expect(c.isChosen).toBe(true)
  })

  it('reads its size, and copyWith replaces only the size (keeping it when none is given)', () => {
    const c = PackageCategoryModel.fromJson({ id: 1, name: 'Pakaian', size: null })
    const sized = c.copyWith({ size: PackageSizeModel.fromJson(medium) })
    expect(sized.toJson()).toEqual({ id: 1, name: 'Pakaian', size: medium })
    // `copyWith` without a size keeps P2 instead of resetting it to the empty size.
    expect(sized.copyWith().size.code).toBe('P2')
    expect(Object.keys(sized.size.toJson())).toEqual(['code', 'name', 'desc', 'commission', 'price'])
  })

  // The empty category has id 0, just below the limit; the first test covers the other side with
  // id 3.
  it('counts as chosen only from id 1', () => {
    expect(PackageCategoryModel.empty().isChosen).toBe(false)
  })

  // The last row has a valid category around a bad size: the nested error fails the whole
  // category.
  it.each([
    [{ name: 'x' }],
    [{ id: '1', name: 'x' }],
    [{ id: 1, name: 'x', size: { ...medium, price: '25000' } }],
  ])('fails on %j', (json) => {
    expect(() => PackageCategoryModel.fromJson(json)).toThrow()
  })
})
