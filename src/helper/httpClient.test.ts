// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { capturePeer } from '../test/capturePeer'
import { createHttpClient, HttpError, requestUrl, type HttpResponse, type RequestConfig } from './httpClient'

/**
 * Runs the client over real connections to a local peer, so headers, bodies and failures are
 * checked as they look on the wire; only the address building is tested without one. The peer is
 * shared by the tests, and before each its recorded requests are emptied and its plain reply
 * restored, so a test may change the answer without putting it back. Each test makes its own
 * client, which keeps hooks from carrying over.
 */
const peer = capturePeer()
let origin = ''
beforeAll(async () => {
  origin = await peer.start()
})
afterAll(() => peer.stop())
beforeEach(() => {
  peer.seen.length = 0
  peer.answerOk()
})

/**
 * Turns a rejection into a value to inspect. A request that succeeds gives null, which is no
 * `HttpError`, so an unexpected success fails the test too.
 */
const failureOf = async (pending: Promise<unknown>): Promise<HttpError> => {
  const error = await pending.then(() => null, (e: unknown) => e)
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`)
  return error
}

describe('requestUrl', () => {
  // Null and undefined params are dropped, but false is a value and is sent. An address that
  // already has a query is continued with "&", so "/x?a=1" with b gives "/x?a=1&b=%26%3D".
  it.each<[RequestConfig, string]>([
    [{ baseURL: 'https://api.example.id/mobile/', url: '/login' }, 'https://api.example.id/mobile/login'],
    [{ baseURL: 'https://api.example.id/mobile', url: 'https://cdn.example.id/a.png' }, 'https://cdn.example.id/a.png'],
    [{ baseURL: 'https://api.example.id/mobile', url: '/zone', params: { q: 'Kebon Jeruk', page: 2, all: false, none: undefined, empty: null } },
      'https://api.example.id/mobile/zone?q=Kebon+Jeruk&page=2&all=false'],
    [{ url: '/x?a=1', params: { b: '&=' } }, '/x?a=1&b=%26%3D'],
  ])('%j goes to %s', (config, expected) => {
    expect(requestUrl(config)).toBe(expected)
  })
})

describe('createHttpClient against a peer', () => {
  it("sends the call's own headers beside the JSON body, and a text body as it is", async () => {
    const client = createHttpClient({ baseURL: origin })
    await client.post('/pay', { amount: 5000 }, { headers: { 'Idempotency-Key': 'k-1' } })
    await client.post('/raw', 'a=1', { headers: { 'Content-Type': 'text/plain' } })
    await client.get('/list', { params: { page: 1 } })
    // The JSON content type is added only for a body the client serialises itself and only when
    // the call gave none; the GET has no body and so no content type.
    expect(peer.seen.map((s) => [s.method, s.url, s.headers['idempotency-key'], s.headers['content-type'], s.body])).toEqual([
      ['POST', '/pay', 'k-1', 'application/json', '{"amount":5000}'],
      ['POST', '/raw', undefined, 'text/plain', 'a=1'],
      ['GET', '/list?page=1', undefined, undefined, ''],
    ])
  })

  // The first hook sees just the call's own header, because the JSON content type is added later,
  // on sending. The reply carries the final config, so the reply hook reports "/rewritten" and not
  // "/asked".
  it('runs the request hooks in the order added, each on what the one before gave, and the reply hooks after', async () => {
    const client = createHttpClient({ baseURL: origin })
    const order: string[] = []
    client.interceptors.request.use((config) => {
      order.push(`first saw ${JSON.stringify(config.headers)}`)
      return { ...config, headers: { ...config.headers, 'X-Step': '1' } }
    })
    // Being async, it shows that the chain waits for a hook's promise before the request is sent.
    client.interceptors.request.use(async (config) => {
      order.push(`second saw ${JSON.stringify(config.headers)}`)
      return { ...config, url: '/rewritten' }
    })
    client.interceptors.response.use((response) => {
      order.push(`reply ${response.status} to ${response.config.url}`)
      return response
    })
    const reply = await client.post('/asked', {}, { headers: { 'X-Call': 'c' } })
    expect(order).toEqual(['first saw {"X-Call":"c"}', 'second saw {"X-Call":"c","X-Step":"1"}', 'reply 200 to /rewritten'])
    expect(reply.data).toEqual({ rc: '00', rd: 'ok', data: null })
    expect([peer.seen[0].url, peer.seen[0].headers['x-step']]).toEqual(['/rewritten', '1'])
  })

  it('fails a status outside 2xx with the reply kept, and lets a failure hook see it first', async () => {
    peer.answerWith(() => ({ status: 404, body: '{"rc":"404","rd":"Tidak ditemukan"}' }))
    const client = createHttpClient({ baseURL: origin })
    const seen: unknown[] = []
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error)
      // Rejecting again keeps the failure going to the caller; returning a value here would turn
      // it into a reply.
      return Promise.reject(error)
    })
    const error = await failureOf(client.post('/missing', {}))
    expect(seen).toEqual([error])
    expect([error.code, error.response?.status, error.response?.statusText, error.response?.data]).toEqual([
      'ERR_BAD_RESPONSE', 404, 'Not Found', { rc: '404', rd: 'Tidak ditemukan' },
    ])
  })

  it('lets a failure hook turn a failure into a reply', async () => {
    peer.answerWith(() => ({ status: 503, body: '' }))
    const client = createHttpClient({ baseURL: origin })
    const stand: HttpResponse = { data: 'from hook', status: 200, statusText: 'OK', headers: new Headers(), config: {} }
    // What a failure hook returns becomes the outcome, so the caller gets status 200 although the
    // peer answered 503.
    client.interceptors.response.use(undefined, () => stand)
    expect((await client.get('/down')).data).toBe('from hook')
  })

  // Both cases abort the same fetch, so the abort alone cannot tell them apart: the code comes
  // from whether the client's own timer fired or the caller's signal was aborted. The cancel case
  // sets no time-out, leaving the signal as the only thing that ends it.
  it.each([
    ['the time-out', 'ECONNABORTED', (client: ReturnType<typeof createHttpClient>) => client.get('/slow', { timeout: 100 })],
    ['a cancel', 'ERR_CANCELED', (client: ReturnType<typeof createHttpClient>) => {
      const abort = new AbortController()
      // The delay lets the request get under way, so this covers a cancel during the exchange and
      // not one made before sending.
      setTimeout(() => abort.abort(), 50)
      return client.get('/slow', { signal: abort.signal })
    }],
  ])('ends a request with no reply at %s, with no response', async (_case, code, call) => {
    peer.answerWith(() => ({ status: 200, body: '', stall: true }))
    const error = await failureOf(call(createHttpClient({ baseURL: origin })))
    expect([error.code, error.response]).toEqual([code, undefined])
  })

  it('fails with no response when nothing listens', async () => {
    // Starting and stopping a peer yields an address that was just given up, so the connection
    // fails without a fixed port number.
    const closed = capturePeer()
    const address = await closed.start()
    await closed.stop()
    const error = await failureOf(createHttpClient({ baseURL: address }).get('/x'))
    expect([error.code, error.response]).toEqual(['ERR_NETWORK', undefined])
  })

  it('reads bytes when asked for them, and a body that is not JSON as its text', async () => {
    // The first byte cannot begin a UTF-8 character, so reading this body as text would not give
    // the same bytes back.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47])
    peer.answerWith((s) => (s.url === '/p.png' ? { status: 200, body: png, type: 'image/png' } : { status: 200, body: '<html>' }))
    const bytes = await createHttpClient({ baseURL: origin, responseType: 'arraybuffer' }).get<ArrayBuffer>('/p.png')
    expect(new Uint8Array(bytes.data)).toEqual(png)
    // The default type is JSON; when parsing fails the text itself is returned and the request
    // still succeeds.
    expect((await createHttpClient({ baseURL: origin }).get('/page')).data).toBe('<html>')
  })
})
