// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { contentSecurityPolicy, sourceOf } from './securityHeaders.ts'

/**
 * These three are filled by beforeAll, so only test bodies may read them. The it.each tables are
 * built while the tests are being collected, when all three are still undefined.
 */
let server: RunningServer
let dist: string
let label: string
beforeAll(async () => {
  // A tiny stand-alone build: one page, one script and one style are enough for the page and asset
  // rows below.
  dist = mkdtempSync(join(tmpdir(), 'pxt-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Paxtelora</title>')
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
  server = await startServer({ test: true, quiet: true, distDir: dist })
  // Any order's token will do, so the query names none. It needs at least one seeded order, else
  // reading label_token throws and the whole suite stops here.
  label = (server.db.prepare('SELECT label_token FROM orders LIMIT 1').get() as { label_token: string }).label_token
})
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

const json = { 'Content-Type': 'application/json' }

describe('the headers of every reply', () => {
  // Each row holds the test name, the path, the request, the expected Cache-Control (null:
  // anything but no-store) and the expected frame-ancestors source.
  it.each<[string, string, RequestInit, string | null, string]>([
    ['the application', '/', {}, null, "'none'"],
    ['a page address the application opens', '/transaction/topup', {}, null, "'none'"],
    ['an API reply', '/mobile/login', { method: 'POST', headers: json, body: '{}' }, 'no-store', "'none'"],
    ['a root-less API reply', '/forgot-password', { method: 'POST', headers: json, body: '{"email":"a@b.id"}' }, 'no-store', "'none'"],
    ['an unknown API path', '/mobile/no-such-path', {}, 'no-store', "'none'"],
    ['a refused oversized body', '/mobile/login', { method: 'POST', headers: json, body: 'x'.repeat(1_100_000) }, 'no-store', "'none'"],
    ['a shipping label', '', {}, 'no-store', "'none'"],
    ['the remote configuration, checked again on every start', '/cloud/config', {}, 'no-cache', "'none'"],
    ['a file-store picture', '/cloud/files/splash.png', {}, null, "'none'"],
    ['the drop-point page, which the web view frames', '/web/drop-points/jne', {}, 'no-store', "'self'"],
  ])('%s', async (_name, path, init, cache, ancestors) => {
    // The label row gets its address here, because the token is not known yet when the table is
    // built.
    const res = await fetch(server.url + (path || `/web/label/${label}.pdf`), init)
    // Reading the body to its end frees the connection, so no half-read reply holds up later
    // requests or the closing of the server.
    await res.arrayBuffer()
    // Refusals count as well as successes: an unknown path or an oversized body must still carry
    // the headers. Only a server error fails the row.
    expect(res.status).toBeLessThan(500)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    // The middleware itself writes 'none', so 'self' can only come from a policy the handler set
    // first and the middleware left in place.
    expect(res.headers.get('content-security-policy')).toContain(`frame-ancestors ${ancestors}`)
    if (cache === null) expect(res.headers.get('cache-control')).not.toBe('no-store')
    else expect(res.headers.get('cache-control')).toBe(cache)
  })

  // Browsers read a content policy only from pages and workers; a script fetched as a worker gets it, a page always.
  it.each<[string, string | undefined, boolean]>([
    ['/assets/app.js', undefined, true],
    ['/assets/app.js', 'worker', true],
    ['/assets/app.js', 'serviceworker', true],
    ['/assets/app.js', 'empty', true],
    ['/assets/app.js', 'script', false],
    ['/assets/app.css', 'style', false],
    ['/cloud/files/splash.png', 'image', true],
    ['/', 'document', true],
    ['/', 'iframe', true],
    ['/', 'script', true],
  ])('%s with Sec-Fetch-Dest %j: the policy is sent: %j', async (path, dest, sent) => {
    // A row without a destination sends no Sec-Fetch-Dest at all, which needsContentPolicy answers
    // with the policy.
    const res = await fetch(server.url + path, { headers: dest ? { 'Sec-Fetch-Dest': dest } : {} })
    // An exact 200 ties the row to the file itself; a 404 for a script would lack the policy too
    // and pass for the wrong reason.
    expect(res.status).toBe(200)
    await res.arrayBuffer()
    // The page gets the policy even when asked for as a script, since its text/html type is
    // checked before the destination.
    expect(res.headers.has('content-security-policy')).toBe(sent)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('the content policy', () => {
  // Splits on the same "; " that contentSecurityPolicy joins with. The space after the name keeps
  // a longer directive name with the same beginning from matching.
  const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `))
  it('takes scripts from the own origin only; pictures and requests also from https hosts, the file store and, once set, the map tiles', () => {
    const without = contentSecurityPolicy({ publicOrigin: 'http://files.paxtelora.test', mapTileUrl: '' })
    expect(directive(without, 'default-src')).toBe("default-src 'self'")
    expect(directive(without, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
    expect(directive(without, 'img-src')).toBe("img-src 'self' data: blob: https: http://files.paxtelora.test")
    expect(directive(without, 'connect-src')).toBe("connect-src 'self' https: http://files.paxtelora.test")
    expect(directive(without, 'object-src')).toBe("object-src 'none'")
    // The host's {s} turns into *, while {z}/{x}/{y} vanish with the path. The tile address is
    // plain http, so the https: source does not already cover it.
    const withTiles = contentSecurityPolicy({ publicOrigin: 'http://files.paxtelora.test', mapTileUrl: 'http://{s}.tile.example.org/{z}/{x}/{y}.png' })
    expect(directive(withTiles, 'img-src')).toBe("img-src 'self' data: blob: https: http://files.paxtelora.test http://*.tile.example.org")
  })

  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['http://127.0.0.1:8182', 'http://127.0.0.1:8182'],
    ['https://{s}.Tile.Example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ["https://evil.example.org; script-src *", null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('reads the source of %j as %j', (url, source) => {
    // The row with "; script-src *" has no slash after its host, so all of it is read as the host
    // and fails the host pattern. The result is null, and no extra directive can enter the policy.
    expect(sourceOf(url)).toBe(source)
  })
})

describe('the served policy', () => {
  const policyOf = async (path = '/') => {
    const res = await fetch(server.url + path)
    await res.arrayBuffer()
    return res.headers.get('content-security-policy') ?? ''
  }
  // Falls back to an empty string, so the tests below can split the result without a null check.
  const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `)) ?? ''

  it('follows the API root the remote configuration sets, and drops it again when it is cleared', async () => {
    // An http root is used because https: already allows every https host and would prove nothing.
    // Its /mobile path is cut off: a source is scheme, host and port.
    await fetch(`${server.url}/test/config`, { method: 'POST', headers: json, body: JSON.stringify({ apiUrlLive: 'http://10.0.0.7:9000/mobile' }) })
    expect(directive(await policyOf(), 'connect-src').split(' ')).toContain('http://10.0.0.7:9000')
    // Clearing the root also puts the shared server back as it was for the tests that follow.
    await fetch(`${server.url}/test/config`, { method: 'POST', headers: json, body: JSON.stringify({ apiUrlLive: '' }) })
    expect(directive(await policyOf(), 'connect-src')).not.toContain('10.0.0.7')
  })

  it.each([
    ['a proof-of-delivery photo on another host', 'img-src', true],
    ['a label file on another host', 'connect-src', true],
    ['a script from another host', 'script-src', false],
  ])('%s (https): allowed %j', async (_what, name, allowed) => {
    // Compares whole sources: a bare https: allows any https host, whereas a text search would
    // also find it inside a single host's address.
    expect(directive(await policyOf(), name).split(' ').includes('https:')).toBe(allowed)
  })
})

