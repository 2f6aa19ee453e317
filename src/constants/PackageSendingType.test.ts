import { describe, expect, it } from 'vitest'
import { packageSendingTypeByName, packageSendingTypes, toLowerUnderscore } from './PackageSendingType'

describe('PackageSendingType', () => {
  it('keeps its order and is looked up by name', () => {
    expect(packageSendingTypes).toEqual(['cod', 'nonCod', 'cargo', 'dfod'])
    expect(packageSendingTypeByName('dfod')).toBe('dfod')
    expect(packageSendingTypeByName('NON_COD')).toBeUndefined()
  })

  it.each([['nonCod', 'non_cod'], ['cod', 'cod'], ['cargo', 'cargo'], ['dfod', 'dfod'], ['NonCod', 'non_cod']])(
    'writes %s on the wire as %s',
    (name, wire) => expect(toLowerUnderscore(name)).toBe(wire),
  )
})
