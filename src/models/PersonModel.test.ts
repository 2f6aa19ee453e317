/*
 * Pins the wire format, key order and zone text of a person, then the two payloads that create and
 * update one. A complete fixture is read once as it stands and then damaged one key at a time,
 * which shows that the reader supplies no defaults. The constructor does supply them, and the
 * empty person relies on that.
 */
import { describe, expect, it } from 'vitest'
import { emptyPerson, PersonModel } from './PersonModel'
import { PersonCreatePayload } from './payloads/PersonCreatePayload'
import { PersonUpdatePayload } from './payloads/PersonUpdatePayload'

/**
 * Serves both as valid input and as the list of required keys: a key added here that `fromJson`
 * doesn't read would make its "fails without" case fail.
 */
const json = {
  id: '12', address: 'Jl. Mawar 5', name: 'Andi', phone: '0812', province: 'DKI JAKARTA',
  regency: 'KOTA JAKARTA SELATAN', district: 'KEBAYORAN BARU', district_id: 1, zip: '12120', year_month: '2026-01',
}

describe('PersonModel', () => {
  it('reads the wire keys and writes toJson in its order', () => {
    // `Object.entries` turns the result into a list, because `toEqual` on plain objects ignores
    // key order.
    expect(Object.entries(PersonModel.fromJson(json).toJson())).toEqual([
      ['name', 'Andi'], ['phone', '0812'], ['address', 'Jl. Mawar 5'], ['districtId', 1], ['id', '12'],
      ['province', 'DKI JAKARTA'], ['regency', 'KOTA JAKARTA SELATAN'], ['district', 'KEBAYORAN BARU'],
      ['zip', '12120'], ['yearMonth', '2026-01'],
    ])
  })

  it.each(Object.keys(json))('fails without "%s"', (key) => {
    // The copy keeps `delete` away from the shared fixture, which the later cases still need
    // whole.
    const j: Record<string, unknown> = { ...json }
    delete j[key]
    expect(() => PersonModel.fromJson(j)).toThrow()
  })

  // Types are not converted: the id and zip must be texts and the district id a number, even where
  // the other form holds the same digits.
  it.each([
    ['a numeric id', { id: 12 }],
    ['a text district id', { district_id: '1' }],
    ['a numeric zip', { zip: 12120 }],
  ])('fails on %s', (_n, patch) => {
    expect(() => PersonModel.fromJson({ ...json, ...patch })).toThrow()
  })

  it('buildZone capitalises only the first letter of each of the first three parts and keeps the zip', () => {
    expect(PersonModel.fromJson(json).buildZone()).toBe('Kebayoran baru, Kota jakarta selatan, Dki jakarta, 12120')
    // The district is trimmed but the zip is not, so its leading space follows the separator's own
    // and gives two spaces before 12810. The absent regency and province leave empty parts between
    // commas.
    expect(new PersonModel({ district: '  tebet ', zip: ' 12810' }).buildZone()).toBe('Tebet, , ,  12810')
  })

  it('the empty person has empty texts, district id 0 and a zone of three separators', () => {
    expect(emptyPerson.toJson()).toEqual({
      name: '', phone: '', address: '', districtId: 0, id: '', province: '', regency: '', district: '', zip: '', yearMonth: '',
    })
    expect(emptyPerson.buildZone()).toBe(', , , ')
    // A district of blanks trims to nothing and gives the same zone as no district.
    expect(new PersonModel({ district: '   ' }).buildZone()).toBe(', , , ')
  })
})

describe('person payloads', () => {
  it('send the district id as a number and the entry id as a text', () => {
    // Again compared as entries, so the order of the snake-case body is fixed too; the camel-case
    // form on the next check is compared without order.
    expect(Object.entries(new PersonCreatePayload('A', '08', 'Jl', 5).toJsonSnake())).toEqual([
      ['name', 'A'], ['phone', '08'], ['address', 'Jl'], ['district_id', 5],
    ])
    expect(new PersonCreatePayload('A', '08', 'Jl', 5).toJson()).toEqual({ name: 'A', phone: '08', address: 'Jl', districtId: 5 })
    const update = new PersonUpdatePayload({
      name: 'A', phone: '08', address: 'Jl', id: '9', district: 'D', regency: 'R', province: 'P', zip: 'Z', districtId: 5,
    })
    expect(Object.entries(update.toJsonSnake())).toEqual([
      ['name', 'A'], ['phone', '08'], ['address', 'Jl'], ['district_id', 5], ['id', '9'],
      ['province', 'P'], ['regency', 'R'], ['district', 'D'], ['zip', 'Z'],
    ])
    expect(Object.keys(update.toJson())).toEqual(['name', 'phone', 'address', 'districtId', 'id', 'province', 'regency', 'district', 'zip'])
  })
})
