// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseService } from '../services/BaseService'
import { plain } from '../models/Reply'
import { resetAppGlobals } from '../test/appGlobals'
import { capturePeer } from '../test/capturePeer'
import { fixedRemoteConfig } from '../test/fixedRemoteConfig'
import { RemoteConfigToken } from './cloudClients'
import { env, envOriginal } from './env'
import { _webPrefix, http, isApiHost, rootFor } from './http'
import { registry } from './registry'
import { Store } from './store'

// Checks which root a path is sent under, then runs the whole client through `BaseService` against
// a local peer that records what arrives. The first group calls the pure functions with no
// network. The second shares one peer: before each test the recorded requests are emptied and the
// app globals rebuilt, but the peer's answer is left as it was, so a test that changes it puts the
// plain reply back at its end. Settings are read when a client is made, so they have to be in
// place before a service is constructed.
describe('rootFor', () => {
  // Paths match as whole strings, so a further segment, a query or a trailing slash leaves the
  // base untouched. A base without "/mobile", such as "/v1", has nothing to replace and comes back
  // as it was even for a listed path.
  it.each([
    ['https://api.example.id/mobile', '/forgot-password', 'https://api.example.id'],
    ['https://api.example.id/mobile', '/customer/find', 'https://api.example.id/web'],
    ['https://api.example.id/mobile', '/item-category/list', 'https://api.example.id/web'],
    ['https://api.example.id/mobile', '/customer/find/extra', 'https://api.example.id/mobile'],
    ['https://api.example.id/mobile', '/customer/find?q=1', 'https://api.example.id/mobile'],
    ['https://api.example.id/mobile', '/customer/find/', 'https://api.example.id/mobile'],
    ['https://api.example.id/mobile', '/login', 'https://api.example.id/mobile'],
    ['https://api.example.id/v1', '/customer/find', 'https://api.example.id/v1'],
    ['https://api.example.id/v1', '/forgot-password', 'https://api.example.id/v1'],
    // The host is never rewritten, only the path.
    ['https://mobile.example.id/mobile', '/customer/list', 'https://mobile.example.id/web'],
    ['https://mobile.example.id/mobile', '/forgot-password', 'https://mobile.example.id'],
  ])('%s + %s goes under %s', (base, path, expected) => {
    expect(rootFor(base, path)).toBe(expected)
  })

  // A path dropped from the list would raise no error, it would simply go out under "/mobile"; the
  // count makes such a change show up here.
  it('lists the 24 web paths', () => {
    expect(_webPrefix).toHaveLength(24)
  })

  // An address without a scheme is joined to the base and so counts as the API host; one with a
  // scheme is compared by host.
  it.each([
    ['https://api.example.id/mobile', '/login', true],
    ['https://api.example.id/mobile', 'https://api.example.id/mobile/x', true],
    ['https://api.example.id/mobile', 'https://cdn.example.id/picture.png', false],
  ])('isApiHost(%s, %s) is %s', (base, url, expected) => {
    expect(isApiHost(base, url)).toBe(expected)
  })
})

/** What the logger printed, with the 100-character wrapping undone so a value cut by it still reads whole. */
const unwrapped = (calls: unknown[][]) => calls.map((c) => String(c[0])).join('\n').replaceAll('\n║ ', '')

/**
 * Reaches `post` and `query` with any path, so the tests cover the handling shared by the services
 * without depending on one of them.
 */
class ProbeService extends BaseService {
  call(path: string, body?: unknown) {
    return this.post(path, body, plain)
  }
  ask(path: string, params: Record<string, string>) {
    return this.query(path, plain, params)
  }
}

describe('the API client against a peer', () => {
  const peer = capturePeer()
  let origin = ''
  beforeAll(async () => {
    origin = await peer.start()
  })
  afterAll(() => peer.stop())

  // An empty `apiUrlLive` makes `http()` fall back to the environment file's address, which is the
  // usual case here. The origin is known only once the peer has started, so this runs per test and
  // not while the group is being declared.
  const configure = (opts: { debug?: boolean; apiUrlLive?: string } = {}) => {
    resetAppGlobals({ serverUrl: origin, debug: opts.debug, remote: { apiUrlLive: opts.apiUrlLive ?? '' } })
  }
  beforeEach(() => {
    // Emptied so that `seen[0]` is the first request of the current test.
    peer.seen.length = 0
    configure()
  })
  // Gives `console.debug` back after the logging tests, even when one of them fails.
  afterEach(() => vi.restoreAllMocks())

  // One service is used throughout: the request hook reads the store at each request, so a token
  // saved after the client was made is on the very next call.
  it('sends each path under its root, with the token only once one is stored', async () => {
    const svc = new ProbeService()
    await svc.call('/login', { phone: '0812' })
    await Store.set(Store.keys.accessToken, 'tok-1')
    await svc.call('/customer/find', {})
    await svc.call('/forgot-password', {})
    // The query travels as params, apart from the path, so the root is chosen from "/zone" alone.
    await svc.ask('/zone', { q: 'Cilandak' })
    expect(peer.seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'POST /mobile/login',
      'POST /web/customer/find',
      'POST /forgot-password',
      'GET /mobile/zone?q=Cilandak',
    ])
    expect(peer.seen[0].headers.authorization).toBeUndefined()
    expect(peer.seen.slice(1).map((s) => s.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1', 'Bearer tok-1'])
  })

  it('never sends the token to another host', async () => {
    await Store.set(Store.keys.accessToken, 'tok-1')
    const client = http()
    // Hosts are compared with their port, so a second peer on the same machine still counts as
    // another host.
    const other = capturePeer()
    const otherOrigin = await other.start()
    await client.get(`${otherOrigin}/picture.png`)
    await other.stop()
    expect(other.seen[0].headers.authorization).toBeUndefined()
  })

  it('uses "apiUrlLive" when set and records the root in use in env only', async () => {
    configure({ apiUrlLive: `${origin}/mobile` })
    // Read before the next service is made, to show that choosing a remote root changes `env` and
    // leaves `envOriginal` alone.
    const fileValue = envOriginal.apiUrl
    registry.reset()
    registry.put(RemoteConfigToken, fixedRemoteConfig({ apiUrlLive: 'http://127.0.0.1:9/mobile' }))
    // Constructing the service is enough, as that makes its client and the client's making picks
    // the root; no request is sent.
    new ProbeService()
    expect(env.apiUrl).toBe('http://127.0.0.1:9/mobile')
    expect(envOriginal.apiUrl).toBe(fileValue)
  })

  // The HTTP status outranks the envelope: a 500 whose body says "00" is reported as code "500",
  // with that body kept as data. With status 200 the body must be an object with a text code, so
  // the number 0 is refused as unreadable instead of being turned into "0".
  it.each([
    ['a reply envelope', 200, '{"rc":"00","rd":"Sukses","data":{"a":1}}', { code: '00', message: 'Sukses', data: { a: 1 }, ok: true }],
    ['no "data"', 200, '{"rc":"00","rd":"Sukses"}', { code: '00', message: 'Sukses', data: null, ok: true }],
    ['a refusal', 200, '{"rc":"09","rd":"Belum verifikasi","data":null}', { code: '09', message: 'Belum verifikasi', data: null, ok: false }],
    ['a 500 with an envelope inside', 500, '{"rc":"00","rd":"x"}', { code: '500', message: 'Internal Server Error', data: { rc: '00', rd: 'x' }, ok: false }],
    ['a 404', 404, '{}', { code: '404', message: 'Not Found', data: {}, ok: false }],
    ['a body that is not JSON', 200, '<html>down</html>', { code: 'invalid', message: 'Balasan server tidak dapat dibaca', data: null, ok: false }],
    ['a list', 200, '[1,2]', { code: 'invalid', message: 'Balasan server tidak dapat dibaca', data: null, ok: false }],
    ['a numeric code', 200, '{"rc":0,"rd":"x"}', { code: 'invalid', message: 'Balasan server tidak dapat dibaca', data: null, ok: false }],
  ])('reads %s', async (_name, status, body, expected) => {
    peer.answerWith(() => ({ status, body }))
    const r = await new ProbeService().call('/anything')
    expect({ code: r.code, message: r.message, data: r.envelope.data, ok: r.isSuccess }).toEqual(expected)
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":null}' }))
  })

  // Covers two different client failures, a time-out and a refused connection, which services
  // report alike because neither has a response.
  it('turns a stalled or refused exchange into "xxx"/"unknown"', async () => {
    peer.answerWith(() => ({ status: 200, body: '', stall: true }))
    const svc = new ProbeService()
    expect(svc.http.defaults.timeout).toBe(60_000)
    // Defaults are read at each request, so shortening the wait on a finished client takes effect
    // on the next call, and the test need not last the full minute checked above.
    svc.http.defaults.timeout = 150
    const stalled = await svc.call('/slow')
    expect([stalled.code, stalled.message, stalled.data]).toEqual(['xxx', 'unknown', null])
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":null}' }))

    configure()
    registry.reset()
    // The client takes its address when made, so the registry is changed first and a new service
    // constructed after it.
    registry.put(RemoteConfigToken, fixedRemoteConfig({ apiUrlLive: 'http://127.0.0.1:9/mobile' }))
    const refused = await new ProbeService().call('/login')
    expect([refused.code, refused.message]).toEqual(['xxx', 'unknown'])
  })

  // The logger is added ahead of the token hook, so it sees the request before the Authorization
  // header and the rewritten root exist. That is why "Bearer" must be absent from the output.
  it('logs only with DEBUG on, before the hook, with every secret masked', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await new ProbeService().call('/login', { phone: '0812' })
    expect(debug).not.toHaveBeenCalled()

    // Debug is looked at only when a client is made, so it is switched on before the next service
    // is constructed.
    configure({ debug: true })
    await Store.set(Store.keys.accessToken, 'tok-secret-9')
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":{"token":"reply-secret-7","members_id":"5"}}' }))
    // The pin sits inside `device` to show that masking reaches nested objects, while the phone
    // number stays readable.
    await new ProbeService().call('/login', { phone: '0812555', password: 'pw-secret-1', otp: '123456', device: { pin: '9999' } })
    const printed = unwrapped(debug.mock.calls)
    expect(printed).toContain('0812555')
    expect(printed).toContain('/mobile/login')
    for (const secret of ['tok-secret-9', 'pw-secret-1', '123456', '9999', 'reply-secret-7', 'Bearer']) expect(printed).not.toContain(secret)
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":null}' }))
  })

  it('masks the identity number and the bank account of a verification and of a bank look-up', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    configure({ debug: true })
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":{"account_name":"SITI AMINAH"}}' }))
    await new ProbeService().call('/bank/inquiry', { bank_name: 'Bank Mandiri', bank_account_number: '1400098765' })
    await new ProbeService().call('/v2/kyc/insert', {
      name: 'Siti Aminah', nik: '3174012345678901', ktp: 'https://files/kyc/1_id-card.jpg', selfie: 'https://files/kyc/1_selfie.jpg',
      bank_name: 'Bank Mandiri', bank_account_name: 'SITI AMINAH', bank_account_number: '1400098765',
    })
    const printed = unwrapped(debug.mock.calls)
    // The comparison is case-sensitive: the member's name "Siti Aminah" stays in the log, while
    // the account holder "SITI AMINAH", present in both a request and a reply, must not.
    for (const kept of ['/mobile/v2/kyc/insert', 'Siti Aminah', '1_id-card.jpg']) expect(printed).toContain(kept)
    for (const secret of ['3174012345678901', 'Bank Mandiri', 'SITI AMINAH', '1400098765']) expect(printed).not.toContain(secret)
    peer.answerWith(() => ({ status: 200, body: '{"rc":"00","rd":"ok","data":null}' }))
  })
})
