/*
 * Pins the order of the sending types, the lookup by name and the two text forms made from a name:
 * the wire form and the label.
 */
import { describe, expect, it } from 'vitest'
import { PackageSendingType, packageSendingTypeByName, packageSendingTypes, sendingTypeLabel, toLowerUnderscore } from './PackageSendingType'

describe('PackageSendingType', () => {
  it('keeps its order and is looked up by name', () => {
    expect(packageSendingTypes).toEqual(['cod', 'nonCod', 'cargo', 'dfod'])
    expect(packageSendingTypeByName('dfod')).toBe('dfod')
    // The lookup compares exactly, so neither a wire form nor another letter case finds a value.
    expect(packageSendingTypeByName('NON_COD')).toBeUndefined()
  })

  // NonCod shows the rule for a leading capital: only the C gets an underscore, giving Non_Cod and
  // then non_cod, not _non_cod.
  it.each([['nonCod', 'non_cod'], ['cod', 'cod'], ['cargo', 'cargo'], ['dfod', 'dfod'], ['NonCod', 'non_cod']])(
    'writes %s on the wire as %s',
    (name, wire) => expect(toLowerUnderscore(name)).toBe(wire),
  )
})

describe('sendingTypeLabel', () => {
  it.each([
    [PackageSendingType.nonCod, 'NON COD'],
    [PackageSendingType.cod, 'COD'],
    [PackageSendingType.cargo, 'CARGO'],
    [PackageSendingType.dfod, 'DFOD'],
  ])('%s reads %s', (type, label) => expect(sendingTypeLabel(type)).toBe(label))
})
