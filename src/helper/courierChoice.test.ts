/*
 * Pins down the courier rules: which codes need a commodity or a category, how a choice is keyed,
 * and when a category counts as complete.
 */
import { describe, expect, it } from 'vitest'
import { PackageCategoryModel } from '../models/PackageCategoryModel'
import { PackageSizeModel } from '../models/PackageSizeModel'
import { choiceKey, isCategoryComplete, needsCategory, needsCommodity } from './courierChoice'

describe('courier choices', () => {
  it.each([
    ['lionparcel', true, false],
    ['LionParcel', true, false],
    ['PAXEL', false, true],
    ['jne', false, false],
  ])('%s needs a commodity: %s, a category: %s', (code, commodity, category) => {
    expect([needsCommodity(code), needsCategory(code)]).toEqual([commodity, category])
  })

  // The key keeps the code's case although the two predicates ignore it, so "Paxel" and "paxel"
  // would give different keys.
  it('keys a choice by the courier code as received, the tab and the service', () => {
    expect(choiceKey('lionparcel', 0, 'REG')).toBe('lionparcel_0_REG')
    expect(choiceKey('Paxel', 2, 'NEXTDAY')).toBe('Paxel_2_NEXTDAY')
  })

  // Both halves are needed: a named category fails without a size code, and size "P1" alone does
  // not make the empty category count as chosen.
  it.each([
    ['no category', undefined, false],
    ['the empty category', PackageCategoryModel.empty(), false],
    ['a category without a size', new PackageCategoryModel({ id: 3, name: 'Elektronik' }), false],
    ['a size on the empty category', new PackageCategoryModel({ id: 0, name: '', size: new PackageSizeModel({ code: 'P1', name: 'Small' }) }), false],
    ['a category with its size', new PackageCategoryModel({ id: 3, name: 'Elektronik', size: new PackageSizeModel({ code: 'P1', name: 'Small' }) }), true],
  ])('%s is complete: %s', (_, category, complete) => expect(isCategoryComplete(category)).toBe(complete))
})
