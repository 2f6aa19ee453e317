// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { contentSecurityPolicy, sourceOf } from './securityHeaders.ts'

/**
 * One server, build folder and label token serve all the tests here, which send requests but do
 * not depend on each other's results.
 */
let server: RunningServer
let dist: string
let label: string
// Builds a minimal application folder, so the page, script and style requests below have real
// files to answer them, without a front-end build.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pxt-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Paxtelora</title>')
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
  server = await startServer({ test: true, quiet: true, distDir: dist })
  // The token exists only once the server has seeded its orders. The test table is built before
  // this hook runs, so the label's row cannot hold its address.
  label = (server.db.prepare('SELECT label_token FROM orders LIMIT 1').get() as { label_token: string }).label_token
})
afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

const json = { 'Content-Type': 'application/json' }

describe('the headers of every reply', () => {
  // The columns are the case's name, path, request, expected Cache-Control and expected
  // frame-ancestors. A null cache value only demands that the reply is not 'no-store'. Refusals
  // and an unknown path are included because the headers must be there on failures too.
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
    // The empty path of the shipping label row is replaced here, where the token is known.
    const res = await fetch(server.url + (path || `/web/label/${label}.pdf`), init)
    // Reads the body to its end, so no connection is left holding unread data when the server
    // closes.
    await res.arrayBuffer()
    // Some rows expect a refusal, so the check rules out only server errors, not 4xx replies.
    expect(res.status).toBeLessThan(500)
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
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
    // An undefined destination sends no Sec-Fetch-Dest at all, which must count as needing the
    // policy. The page requested as 'script' also expects it, because needsContentPolicy looks at
    // the HTML content type before the destination.
    const res = await fetch(server.url + path, { headers: dest ? { 'Sec-Fetch-Dest': dest } : {} })
    expect(res.status).toBe(200)
    await res.arrayBuffer()
    expect(res.headers.has('content-security-policy')).toBe(sent)
    // Leaving out the policy must not take the other headers with it.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })
})

describe('the content policy', () => {
  // Picks one directive out of the policy. The space after the name makes the match exact, and a
  // missing directive gives undefined, which fails the comparison.
  const directive = (csp: string, name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `))
  it('allows the own origin, the file store and, only once a tile source is set, the map tiles', () => {
    const without = contentSecurityPolicy({ publicOrigin: 'https://files.paxtelora.id', mapTileUrl: '' })
    expect(directive(without, 'default-src')).toBe("default-src 'self'")
    expect(directive(without, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
    expect(directive(without, 'img-src')).toBe("img-src 'self' data: blob: https://files.paxtelora.id")
    expect(directive(without, 'object-src')).toBe("object-src 'none'")
    const withTiles = contentSecurityPolicy({ publicOrigin: 'https://files.paxtelora.id', mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' })
    expect(directive(withTiles, 'img-src')).toBe("img-src 'self' data: blob: https://files.paxtelora.id https://*.tile.example.org")
  })

  it.each([
    ['https://tile.example.org/{z}/{x}/{y}.png', 'https://tile.example.org'],
    ['http://127.0.0.1:8182', 'http://127.0.0.1:8182'],
    ['https://{s}.Tile.Example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ["https://evil.example.org; script-src *", null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('reads the source of %j as %j', (url, source) => {
    // The cases cover a kept port, a lowercased host and three inputs that give null. In the one
    // with a semicolon, the captured host runs on to the end of the text, and its space and
    // semicolon fail the host pattern; otherwise the text could add a directive to the policy.
    expect(sourceOf(url)).toBe(source)
  })
})
