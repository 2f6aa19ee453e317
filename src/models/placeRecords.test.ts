/*
 * Checks how place search and geocoding replies become models, and how LatLng normalizes and
 * prints coordinates. The three reply models differ in strictness: some gaps become null or an
 * empty list, others make the read throw. The two builders below give the PlaceDetailModel cases a
 * reply that reads well, and each case changes only the part it is about.
 */
import { describe, expect, it } from 'vitest'
import { LatLng } from './LatLng'
import { PlaceDetailModel } from './PlaceDetailModel'
import { PlaceDetailsModel } from './PlaceDetailsModel'
import { PredictionModel } from './PredictionModel'

/**
 * Without an argument the formatted_address key is left out altogether, which the fallback cases
 * need. The 7 among the types is deliberate input: the cases that read successfully also show that
 * an entry that is not a text does not fail the read.
 */
const result = (formatted?: string) => ({
  ...(formatted === undefined ? {} : { formatted_address: formatted }),
  address_components: [{ long_name: 'Menteng', short_name: 'Menteng', types: ['political', 7] }],
  geometry: { location: { lat: -6.2, lng: 106.8 } },
})
/**
 * The spread comes last so that a case can replace a default. Passing undefined, as in { status:
 * undefined }, overwrites the default, and reading the key then gives undefined just as for a
 * missing key.
 */
const geocode = (extra: object) => ({ plus_code: { compound_code: 'RR28+2M Menteng', global_code: '6P58RR28+2M' }, results: [result('Jl. A')], status: 'OK', ...extra })

describe('PredictionModel', () => {
  it('reads suggestions, with absent texts as null', () => {
    const read = PredictionModel.fromJson({
      status: 'OK',
      predictions: [{ place_id: 'p1', description: 'x', structured_formatting: { main_text: 'Monas' } }, { structured_formatting: {} }],
    })
    expect(read.predictions.map((p) => [p.placeId, p.structuredFormatting.mainText, p.structuredFormatting.secondaryText])).toEqual([
      ['p1', 'Monas', null],
      [null, null, null],
    ])
  })

  // An empty structured_formatting reads as nulls in the test above, but a suggestion that lacks
  // the object fails here, as does a main text of the wrong type.
  it.each([
    ['no status', { predictions: [] }],
    ['no predictions', { status: 'OK' }],
    ['a suggestion without its formatting', { status: 'OK', predictions: [{ place_id: 'p1' }] }],
    ['a main text that is not a text', { status: 'OK', predictions: [{ structured_formatting: { main_text: 5 } }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => PredictionModel.fromJson(json)).toThrow()
  })
})

describe('PlaceDetailModel', () => {
  // The status may be missing here, whereas PredictionModel throws without one.
  it.each([
    ['a whole-number coordinate', geocode({ results: [{ ...result('Jl. A'), geometry: { location: { lat: -6, lng: 107 } } }] })],
    ['no status', geocode({ status: undefined })],
  ])('reads a reply with %s', (_case, json) => {
    expect(PlaceDetailModel.fromJson(json).address).toBe('Jl. A')
  })

  it.each([
    ['no plus code', geocode({ plus_code: undefined })],
    ['no results', geocode({ results: undefined })],
    ['a result without address components', geocode({ results: [{ geometry: { location: {} } }] })],
    ['a result without geometry', geocode({ results: [{ address_components: [] }] })],
    ['a geometry without location', geocode({ results: [{ address_components: [], geometry: {} }] })],
    ['a component without types', geocode({ results: [{ ...result(), address_components: [{ long_name: 'x' }] }] })],
  ])('fails on %s', (_case, json) => {
    expect(() => PlaceDetailModel.fromJson(json)).toThrow()
  })

  // Each row removes the source that won in the row before. The last row is different: the default
  // plus code is still present, yet the address is "-", so an empty result list does not fall back
  // to the plus code.
  it.each<[string, object, string]>([
    ['the first formatted address', geocode({ results: [result('Jl. A'), result('Jl. B')] }), 'Jl. A'],
    ['else the compound code', geocode({ results: [result()] }), 'RR28+2M Menteng'],
    ['else the global code', geocode({ results: [result()], plus_code: { global_code: '6P58RR28+2M' } }), '6P58RR28+2M'],
    ['else "-"', geocode({ results: [result()], plus_code: {} }), '-'],
    ['"-" with no results at all', geocode({ results: [] }), '-'],
  ])('addresses a point by %s', (_case, json, address) => {
    expect(PlaceDetailModel.fromJson(json).address).toBe(address)
  })
})

describe('PlaceDetailsModel', () => {
  it('reads a reply without a result as one whose result is null, and keeps the key order on the way out', () => {
    const empty = PlaceDetailsModel.fromMap({ status: 'NOT_FOUND' })
    expect(empty.result).toBeNull()
    // toJson gives a string here, so this comparison fixes the key order as well as the values.
    expect(empty.toJson()).toBe('{"html_attributions":[],"result":null,"status":"NOT_FOUND"}')
  })

  it('reads a whole-number latitude as the same real, and missing lists as empty', () => {
    const read = PlaceDetailsModel.fromMap({ result: { geometry: { location: { lat: -6, lng: 106.8 } }, name: 'Monas' }, status: 'OK' })
    expect(read.result?.geometry?.location?.toMap()).toEqual({ lat: -6, lng: 106.8 })
    expect(read.result?.geometry?.viewport).toBeNull()
    // toMap writes its full set of keys even though the input held only geometry and name.
    expect(Object.keys(read.result!.toMap())).toEqual([
      'address_components', 'adr_address', 'formatted_address', 'geometry', 'icon', 'icon_background_color',
      'icon_mask_base_uri', 'name', 'photos', 'place_id', 'reference', 'types', 'url', 'utc_offset',
    ])
    expect(read.result?.photos).toEqual([])
  })

  // The input spells out its null fields because the writer emits null for an absent one, and
  // toEqual would not match null with a missing key.
  it('gives back what it read', () => {
    const json = {
      html_attributions: ['a'],
      result: {
        address_components: [{ long_name: 'Gambir', short_name: 'Gambir', types: ['political'] }],
        adr_address: null, formatted_address: 'Jl. Medan Merdeka', icon: null, icon_background_color: null, icon_mask_base_uri: null,
        geometry: { location: { lat: -6.17, lng: 106.82 }, viewport: { northeast: { lat: -6.16, lng: 106.83 }, southwest: null } },
        name: 'Monas', photos: [{ height: 10, html_attributions: [], photo_reference: 'r', width: 20 }], place_id: 'p', reference: null,
        types: ['park'], url: null, utc_offset: 420,
      },
      status: 'OK',
    }
    expect(JSON.parse(PlaceDetailsModel.fromMap(json).toJson())).toEqual({ ...json, result: { ...json.result } })
  })
})

describe('LatLng', () => {
  // Latitude is clamped to -90..90, while longitude wraps by whole turns into -180 up to but not
  // including 180: 190 - 360 = -170, 725 - 720 = 5, and 180 itself becomes -180. toEqual has no
  // tolerance, so a pair already in range must come back without rounding error.
  it.each([
    [-6.2, 106.8, -6.2, 106.8],
    [95, 180, 90, 180],
    [-91, -180, -90, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, -540, 0, -180],
    [0, 725, 0, 5],
  ])('brings (%s, %s) to (%s, %s)', (lat, lng, toLat, toLng) => {
    const p = LatLng.normalized(lat, lng)
    expect([p.latitude, p.longitude]).toEqual([toLat, toLng])
  })

  // JavaScript prints 1e-7 in exponent form by default; the query text must be plain decimal
  // digits.
  it.each([
    [new LatLng(-6.2, 106.8166), '-6.2,106.8166'],
    [new LatLng(1e-7, -2.5e-8), '0.0000001,-0.000000025'],
  ])('writes %o as %s', (p, query) => {
    expect(p.toQuery()).toBe(query)
  })
})
