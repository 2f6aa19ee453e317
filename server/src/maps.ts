/*
 * Answers place search, place details and reverse geocoding from the gazetteer. Each handler takes
 * the same path: a queued test reply if there is one, then the key, then the input, then the
 * lookup. Outcomes are told by the "status" text in the body, while the HTTP status stays 200
 * unless a queued reply sets another. The queues are filled by the test hook and kept per server
 * context, so servers in one process do not share them; both sides must be given the same context
 * object.
 */
import { Hono, type Context } from 'hono'
import { z } from 'zod'
import { readBody } from './body.ts'
import type { ApiRouter, ServerContext } from './context.ts'
import {
  formattedAddress,
  nearestPlace,
  placeById,
  placeLocality,
  searchPlaces,
  type GazetteerPlace,
} from './domain/gazetteer.ts'
import { plusCode, shortPlusCode } from './domain/plusCode.ts'
import { RC } from './envelope.ts'

/**
 * Stand-in of the maps web services (place autocomplete, place details, reverse geocoding), answering from
 * the seeded gazetteer in the services' own reply shapes, with their "status" texts. In production this
 * root is a proxy that holds the key; here any non-empty key is taken.
 */

const endpoints = ['autocomplete', 'details', 'geocode'] as const
type Endpoint = (typeof endpoints)[number]

interface CannedReply {
  body: unknown
  httpStatus: number
}

/** Test mode only: replies set up to be given once, instead of the gazetteer's, per endpoint. */
const canned = new WeakMap<ServerContext, Map<Endpoint, CannedReply[]>>()

/**
 * Takes the oldest queued reply off the endpoint's queue, so each one is given once. Undefined
 * means nothing was queued and the handler goes on as usual.
 */
function cannedReply(ctx: ServerContext, c: Context, endpoint: Endpoint): Response | undefined {
  const next = canned.get(ctx)?.get(endpoint)?.shift()
  if (!next) return undefined
  // The cast only satisfies Hono's types; the value can be any status the hook accepts, 200 to
  // 599.
  const status = next.httpStatus as 200
  // A string is sent as plain text, which lets a test answer with something that is not JSON. A
  // body left out becomes null.
  return typeof next.body === 'string' ? c.text(next.body, status) : c.json(next.body ?? null, status)
}

const denied = { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' }
/**
 * A key of spaces counts as missing.
 */
const hasKey = (c: Context) => (c.req.query('key') ?? '').trim() !== ''

/**
 * The span is in degrees from the centre to each side: 0.0015 gives a box 0.003 degrees high and
 * wide.
 */
function viewport(lat: number, lng: number, span: number) {
  return { northeast: { lat: lat + span, lng: lng + span }, southwest: { lat: lat - span, lng: lng - span } }
}

/**
 * Runs from street to country, with the postal code last. The geocoder drops the first two entries
 * by position to describe a district, so a change in this order changes that result too.
 */
function addressComponents(p: GazetteerPlace) {
  return [
    { long_name: p.street, short_name: p.street, types: ['route'] },
    { long_name: p.village, short_name: p.village, types: ['administrative_area_level_4', 'political'] },
    { long_name: `Kecamatan ${p.district}`, short_name: `Kec. ${p.district}`, types: ['administrative_area_level_3', 'political'] },
    { long_name: p.city, short_name: p.city, types: ['administrative_area_level_2', 'political'] },
    { long_name: p.province, short_name: p.province, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Indonesia', short_name: 'ID', types: ['country', 'political'] },
    { long_name: p.postalCode, short_name: p.postalCode, types: ['postal_code'] },
  ]
}

/**
 * The short code means something only beside a locality, so without a nearby place just the global
 * code is given.
 */
function plusCodeOf(lat: number, lng: number, near: GazetteerPlace | undefined) {
  const global = plusCode(lat, lng)
  if (!near) return { global_code: global }
  return { compound_code: `${shortPlusCode(global)} ${near.district}, ${near.city}, Indonesia`, global_code: global }
}

/** "lat,lng" with both in range; null otherwise. */
function parseLatLng(text: string | undefined): { lat: number; lng: number } | null {
  // Takes plain decimals with an optional minus and spaces around them. "-6.2, 106.8" passes;
  // "+6.2,106.8", ".5,100" and "1e1,100" do not.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '')
  if (!m) return null
  const lat = Number(m[1])
  const lng = Number(m[2])
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

export function mapsRoutes(ctx: ServerContext): Hono {
  const app = new Hono()

  app.get('/place/autocomplete/json', (c) => {
    // Comes before the key and input checks, so a queued reply is given, and used up, even by a
    // call that would have been denied.
    const override = cannedReply(ctx, c, 'autocomplete')
    if (override) return override
    if (!hasKey(c)) return c.json({ ...denied, predictions: [] })
    const input = c.req.query('input') ?? ''
    if (input.trim() === '') return c.json({ predictions: [], status: 'INVALID_REQUEST' })
    const predictions = searchPlaces(input).map((p) => ({
      description: `${p.name}, ${placeLocality(p)}, Indonesia`,
      place_id: p.placeId,
      reference: p.placeId,
      structured_formatting: { main_text: p.name, secondary_text: placeLocality(p) },
      types: p.types,
    }))
    // A search without matches is still a valid answer, told apart from a bad request by
    // ZERO_RESULTS.
    return c.json({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' })
  })

  app.get('/place/details/json', (c) => {
    const override = cannedReply(ctx, c, 'details')
    if (override) return override
    if (!hasKey(c)) return c.json({ ...denied, html_attributions: [] })
    // The parameter is all lower case, unlike place_id in the replies. It is not trimmed, so
    // spaces alone go on to the lookup.
    const placeId = c.req.query('placeid') ?? ''
    if (placeId === '') return c.json({ html_attributions: [], status: 'INVALID_REQUEST' })
    const p = placeById(placeId)
    if (!p) return c.json({ html_attributions: [], status: 'NOT_FOUND' })
    // utc_offset is in minutes and chosen by longitude alone: 106.8 gives 420 (UTC+7), 115.2 gives
    // 480 and 140.7 gives 540. Each limit belongs to the later zone, so exactly 112.5 gives 480.
    return c.json({
      html_attributions: [],
      result: {
        address_components: addressComponents(p),
        adr_address: `<span class="street-address">${p.street}</span>, <span class="locality">${p.city}</span>`,
        formatted_address: formattedAddress(p),
        geometry: { location: { lat: p.lat, lng: p.lng }, viewport: viewport(p.lat, p.lng, 0.0015) },
        name: p.name,
        place_id: p.placeId,
        plus_code: plusCodeOf(p.lat, p.lng, p),
        reference: p.placeId,
        types: p.types,
        url: `${ctx.config.publicOrigin}/maps/place/${encodeURIComponent(p.placeId)}`,
        utc_offset: p.lng >= 127.5 ? 540 : p.lng >= 112.5 ? 480 : 420,
      },
      status: 'OK',
    })
  })

  app.get('/geocode/json', (c) => {
    const override = cannedReply(ctx, c, 'geocode')
    if (override) return override
    if (!hasKey(c)) return c.json({ ...denied, results: [] })
    // A missing, malformed or out-of-range point gives null, and all three are answered as
    // INVALID_REQUEST.
    const point = parseLatLng(c.req.query('latlng'))
    if (!point) return c.json({ results: [], status: 'INVALID_REQUEST' })
    const near = nearestPlace(point.lat, point.lng)
    const plus_code = plusCodeOf(point.lat, point.lng, near)
    // The plus code is computed from the coordinates, so it can be given even when no place is
    // near.
    if (!near) return c.json({ plus_code, results: [], status: 'ZERO_RESULTS' })
    const components = addressComponents(near)
    // Goes from precise to broad. The first result sits at the point asked for but borrows the
    // nearest place's address; the second sits at that place, with a viewport 20 times as wide and
    // the components from the district up. The suffixes keep the two ids apart from each other and
    // from the place's own.
    const results = [
      {
        address_components: components,
        formatted_address: formattedAddress(near),
        geometry: { location: point, location_type: 'GEOMETRIC_CENTER', viewport: viewport(point.lat, point.lng, 0.0015) },
        place_id: `${near.placeId}-street`,
        types: ['street_address'],
      },
      {
        address_components: components.slice(2),
        formatted_address: `Kec. ${near.district}, ${near.city}, ${near.province}, Indonesia`,
        geometry: { location: { lat: near.lat, lng: near.lng }, location_type: 'APPROXIMATE', viewport: viewport(near.lat, near.lng, 0.03) },
        place_id: `${near.placeId}-district`,
        types: ['administrative_area_level_3', 'political'],
      },
    ]
    return c.json({ plus_code, results, status: 'OK' })
  })

  return app
}

/** Test mode: `POST /test/maps/reply` makes the next call of an endpoint answer with the given body. */
export function registerMapsTestHooks(test: ApiRouter, ctx: ServerContext): void {
  test.post('/maps/reply', async (c) => {
    const body = await readBody(
      c,
      z.object({ endpoint: z.enum(endpoints), body: z.unknown(), httpStatus: z.number().int().min(200).max(599).optional() }),
    )
    // The context's first hook call creates its map; later calls find the same one, and setting it
    // again changes nothing.
    const queues = canned.get(ctx) ?? new Map<Endpoint, CannedReply[]>()
    canned.set(ctx, queues)
    const queue = queues.get(body.endpoint) ?? []
    // Replies queue up instead of replacing each other: two posts for "details" answer the next
    // two details calls in that order.
    queue.push({ body: body.body, httpStatus: body.httpStatus ?? 200 })
    queues.set(body.endpoint, queue)
    return c.json({ rc: RC.success, rd: 'Sukses', data: null })
  })
}
