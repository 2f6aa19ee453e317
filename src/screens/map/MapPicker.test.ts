// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { getCurrentPosition } from '../../helper/location'
import { LatLng } from '../../models/LatLng'
import { Description, StructuredFormatting } from '../../models/PredictionModel'
import type { GeolocationAdapter } from '../../platform/geolocation'
import type { PermissionsAdapter, PermissionStatus } from '../../platform/permissions'
import { GoogleMapService } from '../../services/GoogleMapService'
import { startStandIn, type StandIn } from '../../test/standIn'
import { MapPicker, mapLocationMessages, myLocationId, pickerNotices, pickZoom } from './MapPicker'

/**
 * The position the fake device reports; the tests expect its coordinates back as the starting
 * point, with the address below.
 */
const here = { latitude: -6.2, longitude: 106.816666, accuracy: 10, timestamp: 1 }
const hereAddress = 'Jl. Kendal No.1, Menteng, Kec. Menteng, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10310, Indonesia'
/**
 * Built by hand so that a test can choose it without searching first; its second line is what
 * should become the address.
 */
const monas = new Description('pxt-monas', new StructuredFormatting('Monumen Nasional', 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat'))

/**
 * One server serves the whole file, while each test makes its own picker.
 */
let s: StandIn
beforeAll(async () => {
  s = await startStandIn()
})
afterAll(() => s.close())

/**
 * Await this before the call under test, so the reply is in place when the request arrives. Later
 * tests expect ordinary answers without any reset, so they rely on a canned reply not outlasting
 * its use.
 */
const cannedReply = (endpoint: 'autocomplete' | 'details' | 'geocode', body: unknown) =>
  fetch(`${s.server.url}/test/maps/reply`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ endpoint, body }) })

interface Device {
  enabled?: boolean
  status?: PermissionStatus
  answer?: PermissionStatus
}

/**
 * Builds a picker that is not started yet. The device adapters are fakes, but the real
 * getCurrentPosition runs over them, so its service and permission checks are part of what is
 * tested. An empty device has location on and permission granted.
 */
function makePicker(device: Device = {}) {
  const geolocation: GeolocationAdapter = { isServiceEnabled: async () => device.enabled ?? true, currentPosition: async () => here }
  const permissions: PermissionsAdapter = {
    status: async () => device.status ?? 'granted',
    // Without an answer of its own, a request repeats the status, so a refused permission stays
    // refused.
    request: async () => device.answer ?? device.status ?? 'granted',
  }
  // Collects what the picker reports through its callbacks, in order, so tests can also assert
  // that nothing was reported.
  const told = { failures: [] as string[], notices: [] as string[], moves: [] as [number, number, number][] }
  const picker = new MapPicker({
    service: new GoogleMapService(`${s.server.url}/maps/api`),
    locate: () => getCurrentPosition(geolocation, permissions),
    startFailed: (m) => told.failures.push(m),
    notify: (m) => told.notices.push(m),
  })
  // The fake map is attached before start, so a move made during start would be recorded too.
  picker.attachMap({ moveTo: (c, zoom) => told.moves.push([c.latitude, c.longitude, zoom]) })
  return { picker, told }
}

async function started(device?: Device) {
  const made = makePicker(device)
  await made.picker.start()
  return made
}

const pointOf = (picker: MapPicker) => [picker.point.latitude, picker.point.longitude]
/**
 * Read separately from the point because a dragged pin can part from it until the drop is settled.
 * The assertion on marker makes this throw before a successful start.
 */
const markerOf = (picker: MapPicker) => [picker.state.marker!.position.latitude, picker.state.marker!.position.longitude]

describe('MapPicker start', () => {
  it('opens on the own position with its address; picking without moving returns both', async () => {
    const { picker, told } = await started()
    // picked stays null on the own position, so the result below has to come from the device's
    // position.
    expect(picker.state).toMatchObject({ loaded: true, usingOwnPosition: true, picked: null, ownView: { zoom: pickZoom } })
    expect(markerOf(picker)).toEqual([-6.2, 106.816666])
    expect(picker.address.text).toBe(hereAddress)
    expect(picker.result()).toEqual({ latLng: new LatLng(-6.2, 106.816666), address: hereAddress })
    expect(told.failures).toEqual([])
  })

  it.each<[string, Device, string]>([
    ['the location service is off', { enabled: false }, mapLocationMessages.disabled],
    ['the permission stays denied', { status: 'denied', answer: 'denied' }, 'Location permissions are denied'],
    ['the permission is denied for good', { status: 'permanentlyDenied' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ])('stops with its popup text when %s', async (_case, device, message) => {
    const { picker, told } = await started(device)
    expect(told.failures).toEqual([message])
    expect(picker.state.loaded).toBe(false)
    expect(picker.state.marker).toBeNull()
  })

  // The address tells the cases apart: a failed look-up leaves it empty, while an OK reply lacking
  // a plus code or results gives "-". Loading completes in each.
  it.each<[string, unknown, string]>([
    ['fails', { results: [], status: 'ZERO_RESULTS' }, ''],
    ['is OK without a plus code', { results: [{ formatted_address: 'x', address_components: [], geometry: { location: {} } }], status: 'OK' }, '-'],
    ['is OK with no results', { plus_code: { global_code: '6P58RR28+2M' }, results: [], status: 'OK' }, '-'],
  ])('still completes when the first look-up %s', async (_case, reply, address) => {
    // Must precede started(), because start makes the first look-up itself.
    await cannedReply('geocode', reply)
    const { picker } = await started()
    expect(picker.state.loaded).toBe(true)
    expect(picker.address.text).toBe(address)
  })

  it('runs once, however often it is asked', async () => {
    const { picker } = makePicker()
    // The second call comes while the first is still running. A placement of 1 shows that the pin
    // was set once.
    await Promise.all([picker.start(), picker.start()])
    expect(picker.state.marker!.placement).toBe(1)
  })
})

describe('MapPicker suggestions', () => {
  it('offers "Lokasi saya" with the own plus code for an empty text, and places for a typed one', async () => {
    const { picker } = await started()
    const [mine, ...rest] = await picker.suggestions('')
    expect(rest).toEqual([])
    expect(mine.placeId).toBe(myLocationId)
    expect(mine.structuredFormatting.mainText).toBe('Lokasi saya')
    // This is the short plus code: 6P58RR28+2M without its first four characters, followed by the
    // place name.
    expect(mine.structuredFormatting.secondaryText).toMatch(/^RR28\+2M Menteng/)
    const found = await picker.suggestions('gedung sate')
    expect(found.map((d) => d.placeId)).toEqual(['pxt-gedung-sate'])
  })

  it('offers "Lokasi saya" alone for a failed search, nothing for an unreadable one, no plus code after a failed start', async () => {
    // With the first look-up failed there is no own plus code, hence the null second line below.
    await cannedReply('geocode', { results: [], status: 'ZERO_RESULTS' })
    const { picker } = await started()
    const [mine] = await picker.suggestions('zzqqxx')
    expect(mine.structuredFormatting).toEqual({ mainText: 'Lokasi saya', secondaryText: null })
    // An OK status without a predictions list is unreadable rather than failed, so not even
    // "Lokasi saya" is offered.
    await cannedReply('autocomplete', { status: 'OK' })
    expect(await picker.suggestions('monas')).toEqual([])
  })
})

describe('MapPicker moves', () => {
  it('takes a chosen place: its position, its second line as the address, the view moved there', async () => {
    const { picker, told } = await started()
    await picker.choose(monas)
    expect(pointOf(picker)).toEqual([-6.175392, 106.827153])
    expect(markerOf(picker)).toEqual([-6.175392, 106.827153])
    expect(picker.state.usingOwnPosition).toBe(false)
    expect(picker.address.text).toBe('Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat')
    // The single entry also shows that start itself did not move the map.
    expect(told.moves).toEqual([[-6.175392, 106.827153, 15]])
  })

  it('goes back to the own position with its plus code on "Lokasi saya"', async () => {
    const { picker, told } = await started()
    await picker.choose(monas)
    const [mine] = await picker.suggestions('')
    await picker.choose(mine)
    expect(picker.result().latLng).toEqual(new LatLng(-6.2, 106.816666))
    // The address is now the plus code line, not the street address found at start.
    expect(picker.address.text).toBe(mine.structuredFormatting.secondaryText)
    expect(picker.state).toMatchObject({ usingOwnPosition: true, picked: null })
    expect(told.moves.at(-1)).toEqual([-6.2, 106.816666, 15])
  })

  it('ignores a suggestion without a place id', async () => {
    const { picker } = await started()
    const before = picker.state
    await picker.choose(new Description(null, new StructuredFormatting('x', 'y')))
    // toBe compares identity: the state object must not even be replaced by an equal one.
    expect(picker.state).toBe(before)
  })

  // The second reply has status OK but a latitude without a longitude, so it must count as no
  // location.
  it.each<[string, unknown]>([
    ['fail', { html_attributions: [], status: 'NOT_FOUND' }],
    ['lack a location', { html_attributions: [], result: { geometry: { location: { lat: -6.1 } } }, status: 'OK' }],
  ])('keeps the point and its address when the details %s, and says so', async (_case, reply) => {
    const { picker, told } = await started()
    await picker.choose(monas)
    // Stands for search text left half typed in the field; the failed choice must replace it with
    // the address of the point that is kept.
    picker.address.text = 'gedung sa'
    await cannedReply('details', reply)
    await picker.choose(new Description('pxt-gedung-sate', new StructuredFormatting('Gedung Sate', 'Bandung')))
    expect(picker.result()).toEqual({ latLng: new LatLng(-6.175392, 106.827153), address: 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat' })
    expect(markerOf(picker)).toEqual([-6.175392, 106.827153])
    expect(told.notices).toEqual([pickerNotices.placeFailed])
  })

  it('takes a dropped point with its address, wrapping a longitude past 180', async () => {
    const { picker, told } = await started()
    // 107.6188 + 360 is 467.6188, which must wrap to 107.6188; closeTo allows for the rounding
    // that this arithmetic brings.
    await picker.drop(new LatLng(-6.9025, 107.6188 + 360))
    expect(pointOf(picker)).toEqual([-6.9025, expect.closeTo(107.6188, 9)])
    expect(picker.address.text).toMatch(/^Jl\. Diponegoro No\.22, Citarum/)
    // The drop adds one recorded move.
    expect(told.moves).toHaveLength(1)
  })

  it.each<[string, boolean]>([
    ['before any pick, the own position', false],
    ['after a pick, the picked point', true],
  ])('puts the pin back when a drop finds no address: %s stays with its address', async (_case, pickFirst) => {
    const { picker, told } = await started()
    if (pickFirst) await picker.choose(monas)
    const before = picker.result()
    // An edit made by hand to the address. Unlike after a failed choice, a failed drop must leave
    // this text alone.
    picker.address.text = `${before.address} (blok C)`
    await picker.drop(new LatLng(-10.5, 90.1)) // the open ocean: nothing there
    expect(picker.result()).toEqual({ latLng: before.latLng, address: `${before.address} (blok C)` })
    // The pin has to return from the dropped place to the point that still counts.
    expect(markerOf(picker)).toEqual([before.latLng.latitude, before.latLng.longitude])
    expect(picker.state.usingOwnPosition).toBe(!pickFirst)
    expect(told.notices).toEqual([pickerNotices.dropFailed])
  })

  it('lets a later move win over a look-up still running', async () => {
    const { picker } = await started()
    // Deliberately not awaited, so the address look-up is still pending when the own position is
    // chosen.
    const drop = picker.drop(new LatLng(-6.9025, 107.6188))
    const [mine] = await picker.suggestions('')
    await picker.choose(mine)
    // Waits for the overtaken drop to finish; otherwise the checks could pass before its late
    // reply had a chance to move the point.
    await drop
    expect(picker.result().latLng).toEqual(new LatLng(-6.2, 106.816666))
    expect(markerOf(picker)).toEqual([-6.2, 106.816666])
  })
})
