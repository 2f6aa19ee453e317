/*
 * Covers the pickup point, the smaller payload it extends, and the zone model. For both models a
 * full fixture is read, its output order compared, and each key removed in turn to show that none
 * is optional when reading. The payload test separates the two spellings of the district id, since
 * one goes on the wire and the other into `toJson`.
 */
import { describe, expect, it } from 'vitest'
import { PickupPointModel } from './PickupPointModel'
import { ZoneModel, emptyZone } from './ZoneModel'
import { PickupPointPayload } from './payloads/PickupPointPayload'

/**
 * Coordinates are texts while both ids are numbers. The blanks around the zip are deliberate input
 * for the full-address test, which expects them gone.
 */
const pointJson = {
  name: 'Agen Budi', phone: '0812', address: 'Jl. Melati No. 3', latitude: '-6.2', longitude: '106.8',
  district_id: 1, district: 'KEBAYORAN BARU', id: 4, province: 'DKI JAKARTA', regency: 'KOTA JAKARTA SELATAN', zip: ' 12120 ',
}

describe('PickupPointModel', () => {
  it('reads its keys and writes toJson in its order', () => {
    // The payload's keys come first, up to `districtId`, followed by those the model adds.
    // Comparing the key list catches a change of order that an object comparison would miss.
    expect(Object.keys(PickupPointModel.fromJson(pointJson).toJson())).toEqual([
      'name', 'phone', 'address', 'latitude', 'longitude', 'districtId', 'district', 'id', 'province', 'regency', 'zip',
    ])
  })

  it.each(Object.keys(pointJson))('fails without "%s"', (key) => {
    // A fresh copy per case, so a key deleted here is still present in the next case.
    const j: Record<string, unknown> = { ...pointJson }
    delete j[key]
    expect(() => PickupPointModel.fromJson(j)).toThrow()
  })

  it('fails on coordinates sent as numbers', () => {
    // -6.2 is the same position as the fixture's text, yet the number is refused: there is no
    // conversion to text.
    expect(() => PickupPointModel.fromJson({ ...pointJson, latitude: -6.2 })).toThrow()
  })

  it('buildFullAddress keeps the street address as stored and capitalises and trims the rest, zip included', () => {
    // The trailing blank after "3" survives in the result as "3 ," because the street address is
    // joined untouched, while " 12120 " loses its blanks.
    const p = PickupPointModel.fromJson({ ...pointJson, address: 'jl. MELATI no. 3 ' })
    expect(p.buildFullAddress()).toBe('jl. MELATI no. 3 , Kebayoran baru, Kota jakarta selatan, Dki jakarta, 12120')
  })

  it('the empty point has empty texts and ids 0', () => {
    // The constructor defaults are tested here, not the reader, which would throw on such missing
    // keys.
    expect(new PickupPointModel().toJson()).toEqual({
      name: '', phone: '', address: '', latitude: '', longitude: '', districtId: 0, district: '', id: 0, province: '', regency: '', zip: '',
    })
  })
})

describe('PickupPointPayload', () => {
  it('sends "district_id" on the wire and "districtId" in toJson', () => {
    // Only the payload's own fields are given: the point's id and its region names are not part of
    // what is sent.
    const p = new PickupPointPayload({ name: 'N', phone: '08', address: 'A', latitude: '-6.1', longitude: '106.2', districtId: 3 })
    expect(Object.entries(p.toJsonSnake())).toEqual([
      ['name', 'N'], ['phone', '08'], ['address', 'A'], ['latitude', '-6.1'], ['longitude', '106.2'], ['district_id', 3],
    ])
    expect(Object.keys(p.toJson())).toEqual(['name', 'phone', 'address', 'latitude', 'longitude', 'districtId'])
  })
})

describe('ZoneModel', () => {
  // `zone` is a text of its own, read from its key and not assembled from district and regency.
  const zoneJson = { zone: 'TEBET, KOTA JAKARTA SELATAN', district: 'TEBET', regency: 'KOTA JAKARTA SELATAN', province: 'DKI JAKARTA', zip: '12810', district_id: 9 }

  it('reads its keys and writes toJson in its order', () => {
    expect(Object.entries(ZoneModel.fromJson(zoneJson).toJson())).toEqual([
      ['zone', zoneJson.zone], ['district', 'TEBET'], ['regency', 'KOTA JAKARTA SELATAN'], ['province', 'DKI JAKARTA'], ['zip', '12810'], ['districtId', 9],
    ])
    // `emptyZone` is a shared constant, so this also guards against its defaults drifting from
    // empty texts and id 0.
    expect(emptyZone.toJson()).toEqual({ zone: '', district: '', regency: '', province: '', zip: '', districtId: 0 })
  })

  it.each(Object.keys(zoneJson))('fails without "%s"', (key) => {
    const j: Record<string, unknown> = { ...zoneJson }
    delete j[key]
    expect(() => ZoneModel.fromJson(j)).toThrow()
  })
})
