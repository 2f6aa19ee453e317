// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loadEnv } from '../helper/env'
import type { RequestConfig } from '../helper/httpClient'
import { LatLng } from '../models/LatLng'
import { PlaceDetailModel } from '../models/PlaceDetailModel'
import { PlaceDetailsModel } from '../models/PlaceDetailsModel'
import { PredictionModel } from '../models/PredictionModel'
import { DEMO_AGENT, startStandIn, type StandIn } from '../test/standIn'
import { GoogleMapService, mapsReplyEnvelope } from './GoogleMapService'

let s: StandIn
let service: GoogleMapService
let sent: RequestConfig[]

beforeEach(async () => {
  s = await startStandIn()
  service = new GoogleMapService(`${s.server.url}/maps/api`)
  sent = []
  // The hook must return the config, since the client sends on what the hook gives back.
  service.http.interceptors.request.use((config) => {
    sent.push(config)
    return config
  })
})
afterEach(async () => {
  // One test closes the server itself, so a rejection from closing it again must not fail that
  // test.
  await s.close().catch(() => {})
})

/** The next call of a maps endpoint answers with `body`. */
const cannedReply = (endpoint: 'autocomplete' | 'details' | 'geocode', body: unknown, httpStatus?: number) =>
  fetch(`${s.server.url}/test/maps/reply`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ endpoint, body, httpStatus }) })

describe('GoogleMapService', () => {
  it('suggests seeded places for typed text, sending only the text and the key', async () => {
    const reply = await service.gets('monas')
    expect(reply).toMatchObject({ code: '00', message: 'OK' })
    const [first] = PredictionModel.fromJson(reply.envelope.data).predictions
    expect(first.placeId).toBe('pxt-monas')
    expect(first.structuredFormatting).toEqual({
      mainText: 'Monumen Nasional',
      secondaryText: 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta',
    })
    // Comparing the whole parameter object makes an extra parameter fail the test, not just a
    // missing one.
    expect(sent.map((c) => [c.url, c.params])).toEqual([['/place/autocomplete/json', { input: 'monas', key: 'test-key' }]])
  })

  it('gives "99" with the status for no match, and "00" for an OK reply with no suggestions', async () => {
    const none = await service.gets('zzqqxx')
    // A status other than "OK" gives "99" even though the HTTP exchange succeeded, and the body is
    // still kept as data, so the empty prediction list remains readable.
    expect(none).toMatchObject({ code: '99', message: 'ZERO_RESULTS' })
    expect(PredictionModel.fromJson(none.envelope.data).predictions).toEqual([])
    await cannedReply('autocomplete', { predictions: [], status: 'OK' })
    const empty = await service.gets('apa saja')
    expect(empty.code).toBe('00')
    expect(PredictionModel.fromJson(empty.envelope.data).predictions).toEqual([])
  })

  it('reads a place id to its details, and a point (with no place id) to its address and plus code', async () => {
    const details = await service.details('pxt-gedung-sate')
    expect(details.code).toBe('00')
    const place = PlaceDetailsModel.fromMap(details.envelope.data)
    expect(place.result?.geometry?.location?.toMap()).toEqual({ lat: -6.902477, lng: 107.618782 })
    expect(place.result?.name).toBe('Gedung Sate')

    // The point decides the endpoint: with `latLong` the call goes to geocoding, and the empty
    // place id is left out of the parameters instead of being sent as an empty `placeid`.
    const geocode = await service.details('', { latLong: new LatLng(-6.2, 106.816666) })
    expect(geocode.code).toBe('00')
    const here = PlaceDetailModel.fromJson(geocode.envelope.data)
    expect(here.plusCode.globalCode).toBe('6P58RR28+2M')
    expect(here.plusCode.compoundCode).toMatch(/^RR28\+2M /)
    expect(here.address).toMatch(/, Indonesia$/)
    expect(sent.map((c) => [c.url, c.params])).toEqual([
      ['/place/details/json', { key: 'test-key', placeid: 'pxt-gedung-sate' }],
      ['/geocode/json', { key: 'test-key', latlng: '-6.2,106.816666' }],
    ])
  })

  it('reads the maps key at each request and sends no Authorization header, signed in or not', async () => {
    await s.signInAs(DEMO_AGENT.phone)
    // The service already exists when the environment is reloaded, so seeing the second key proves
    // that it is not captured at construction.
    loadEnv(['APP_NAME=Paxtelora', `API_URL=${s.server.url}/mobile`, 'GOOGLE_MAP_KEY=second-key'].join('\n'))
    await service.gets('bandung')
    expect(sent[0].params).toMatchObject({ key: 'second-key' })
    expect(sent[0].headers?.Authorization).toBeUndefined()
  })

  it.each<[string, unknown, string, string]>([
    ['a status other than exactly "OK"', { predictions: [], status: 'ok' }, '99', 'ok'],
    ['a refused key', { predictions: [], status: 'REQUEST_DENIED', error_message: 'x' }, '99', 'REQUEST_DENIED'],
    ['no status at all', { predictions: [] }, '99', 'Balasan server tidak dapat dibaca'],
    ['a body that is not JSON', '<html>bad gateway</html>', '99', 'Balasan server tidak dapat dibaca'],
  ])('counts %s as failed, never as a crash', async (_case, body, code, message) => {
    // The HTTP status is left out here, so these rows test how the body is read. The first two
    // carry a text status, which becomes the message; the last two have none and get the fixed
    // unreadable-reply message.
    await cannedReply('autocomplete', body)
    expect(await service.gets('monas')).toMatchObject({ code, message })
  })

  it('turns a failed exchange into its envelope: the HTTP status, or "xxx" with no server', async () => {
    // With a 503 the client throws before the body's status is looked at, so the code is "503" and
    // not the "99" that UNKNOWN_ERROR would give in a successful exchange.
    await cannedReply('details', { status: 'UNKNOWN_ERROR' }, 503)
    expect(await service.details('pxt-monas')).toMatchObject({ code: '503', message: 'Service Unavailable' })
    // With the server closed there is no HTTP status to report, hence the fallback code "xxx".
    await s.close()
    expect(await service.details('', { latLong: new LatLng(-6.2, 106.8) })).toMatchObject({ code: 'xxx', message: 'unknown' })
  })

  it('wraps a reply in the envelope with the body as data', () => {
    const body = { results: [], status: 'ZERO_RESULTS' }
    expect(mapsReplyEnvelope(body)).toMatchObject({ data: body, code: '99', message: 'ZERO_RESULTS' })
    expect(mapsReplyEnvelope({ status: 'OK' }).isSuccess).toBe(true)
  })
})
