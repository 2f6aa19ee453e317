// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { streamSSE } from 'hono/streaming'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { setConfig } from './cloud.ts'
import { acceptedCodings, compressJson } from './staticFiles.ts'

/**
 * The body stays as the bytes on the wire, so a test can compare its length with Content-Length
 * and choose the decompressor itself.
 */
interface RawReply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A request whose body comes back as sent, still compressed. */
function raw(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawReply> {
  // Node's http client leaves Content-Encoding alone, where fetch would decompress the body before
  // a test could measure it. A connection error rejects the promise; an HTTP status such as 404 or
  // 304 resolves it.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

/**
 * The reply's own Content-Encoding picks the decompressor, so a label that disagrees with the
 * bytes throws or gives the wrong text. With neither coding named, the bytes are read as they are.
 */
function decoded(reply: RawReply): string {
  const coding = reply.headers['content-encoding']
  if (coding === 'br') return brotliDecompressSync(reply.body).toString()
  if (coding === 'gzip') return gunzipSync(reply.body).toString()
  return reply.body.toString()
}

/**
 * 5,115 bytes of repetitive text: far above COMPRESS_MIN_BYTES (256), and easy to shrink below the
 * third (1,705 bytes) that the coded replies are held to.
 */
const script = `export const screens = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `screen-${i}`))}\n`
/**
 * The 15-character comment repeated 100 times adds 1,500 bytes, which lifts the page over the
 * 256-byte threshold and so gives it a separate ETag for each coding.
 */
const page = `<!doctype html><html><body><div id="root"></div>${'<!-- splash -->'.repeat(100)}</body></html>`

// The tests share one directory and one server, and the page rewritten by the ETag test stays
// rewritten for those after it.
describe('serving the built application', () => {
  let dist: string
  let server: RunningServer
  const get = (path: string, headers?: Record<string, string>) => raw(server.url, path, headers)

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'paxtelora-dist-'))
    mkdirSync(join(dist, 'assets'))
    mkdirSync(join(dist, '.vite'))
    // No .br or .gz is written beside the page, so FileServer has to compress it itself, while the
    // script below exercises the ready-made variants.
    writeFileSync(join(dist, 'index.html'), page)
    writeFileSync(join(dist, 'assets/index-abc123.js'), script)
    // The build writes its variants beside each file; the server sends those, not ones of its own.
    writeFileSync(join(dist, 'assets/index-abc123.js.br'), brotliCompressSync(script))
    writeFileSync(join(dist, 'assets/index-abc123.js.gz'), gzipSync(script))
    // 2,048 equal bytes would compress very well, so an uncoded reply shows that the extension
    // decides, not the content.
    writeFileSync(join(dist, 'assets/logo-def456.png'), Buffer.alloc(2048, 7))
    writeFileSync(join(dist, '.vite/manifest.json'), '{"secret":true}')
    server = await startServer({ quiet: true, distDir: dist })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dist, { recursive: true, force: true })
  })

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a hashed script for Accept-Encoding "%s" as %s, kept for a year', async (accept, coding) => {
    const reply = await get('/assets/index-abc123.js', accept ? { 'Accept-Encoding': accept } : {})
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(coding)
    expect(reply.headers['vary']).toBe('Accept-Encoding')
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(decoded(reply)).toBe(script)
    if (coding) expect(reply.body.length).toBeLessThan(script.length / 3)
  })

  it('revalidates the page by its ETag: 304 for the current copy of that coding, a new tag once it changes', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' })
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe('no-cache')
    expect(decoded(first)).toBe(page)
    const tag = String(first.headers['etag'])

    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers['etag']).toBe(tag)
    // Another coding is another body: the brotli tag does not stand for the gzip bytes.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag })).status).toBe(200)

    // A string pattern replaces just the first "splash", so the page grows by the 3 bytes of "
    // v2". FileServer reuses its cached entry while both mtime and size match; here both differ,
    // the time by being set 5 seconds ahead, however coarse the file system's clock is.
    writeFileSync(join(dist, 'index.html'), page.replace('splash', 'splash v2'))
    utimesSync(join(dist, 'index.html'), new Date(), new Date(Date.now() + 5_000))
    const changed = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag })
    expect(changed.status).toBe(200)
    expect(changed.headers['etag']).not.toBe(tag)
    expect(decoded(changed)).toContain('splash v2')
  })

  it('opens the page for any other address, but never for a missing asset, a hidden file or a step outside', async () => {
    const deep = await get('/auth/login')
    expect(deep.status).toBe(200)
    expect(deep.headers['content-type']).toBe('text/html; charset=utf-8')

    expect((await get('/assets/index-gone999.js')).status).toBe(404)
    // FileServer refuses a segment that starts with a dot, and serveApp then falls back to the
    // page. The check is therefore on the body, as a 200 alone would not tell the two apart.
    const hidden = await get('/.vite/manifest.json')
    expect(hidden.body.toString()).not.toContain('secret')
    // The slashes are encoded so that URL parsing leaves the dots in place:
    // "..%2f..%2fpackage.json" is one segment to the client, and turns into ".." steps when
    // FileServer decodes it.
    const outside = await get('/assets/..%2f..%2fpackage.json')
    expect(outside.body.toString()).not.toContain('"name"')
  })

  it('sends pictures as they are, with ETag and 304, and answers HEAD without a body', async () => {
    const picture = await get('/assets/logo-def456.png', { 'Accept-Encoding': 'br' })
    expect(picture.headers['content-encoding']).toBeUndefined()
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.body.length).toBe(2048)
    const head = await raw(server.url, '/assets/logo-def456.png', {}, 'HEAD')
    expect(head.status).toBe(200)
    expect(head.body.length).toBe(0)
    expect(head.headers['content-length']).toBe('2048')
  })
})

describe('the cloud stand-ins', () => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ quiet: true })
  })
  afterAll(() => server.close())

  it.each(['/cloud/files/splash.png', '/cloud/files/banks/bca.svg', '/cloud/config'])(
    '%s carries an ETag and answers 304 to a current copy',
    async (path) => {
      const first = await raw(server.url, path, { 'Accept-Encoding': 'br, gzip' })
      expect(first.status).toBe(200)
      expect(first.headers['cache-control']).toBe('no-cache')
      const tag = String(first.headers['etag'])
      // String() turns a missing header into "undefined", which has no quote and so fails here.
      expect(tag).toMatch(/"/)
      // The Accept-Encoding must equal that of the first request, because the tag of a compressed
      // reply belongs to its coding.
      const again = await raw(server.url, path, { 'Accept-Encoding': 'br, gzip', 'If-None-Match': tag })
      expect(again.status).toBe(304)
      expect(again.body.length).toBe(0)
    },
  )

  it('no longer matches the configuration document once an entry changes', async () => {
    const first = await raw(server.url, '/cloud/config')
    setConfig(server.ctx, { loginImage: 'https://example.test/login.png' })
    const after = await raw(server.url, '/cloud/config', { 'If-None-Match': String(first.headers['etag']) })
    expect(after.status).toBe(200)
    expect(decoded(after)).toContain('login.png')
  })
})

describe('compressing JSON replies', () => {
  // Each of the 200 rows takes at least 29 characters, so this reply exceeds 5,800 bytes; the one
  // from /small is 37 bytes, under the 256-byte threshold.
  const big = { rc: '00', rd: 'Sukses', data: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Kecamatan ${i}` })) }
  let url: string
  let close: () => void
  beforeAll(async () => {
    const app = new Hono()
    app.use('*', compressJson())
    app.get('/big', (c) => c.json(big))
    app.get('/small', (c) => c.json({ rc: '00', rd: 'Sukses', data: null }))
    // An event stream is not a JSON type, so compressJson returns before reading the body, which
    // would otherwise hold events back until the stream ended.
    app.get('/stream', (c) => streamSSE(c, async (s) => s.writeSSE({ event: 'ready', data: '{}' })))
    // Port 0 lets the system pick a free port, which address() reports once the server is
    // listening; hence the wait before the URL is built.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise((r) => server.once('listening', r))
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    close = () => server.close()
  })
  afterAll(() => close())

  it('compresses a reply above the threshold by what the client takes, and leaves small ones and streams alone', async () => {
    // gzip comes first in the header, yet brotli is expected: acceptedCodings keeps its own order,
    // not the client's.
    const br = await raw(url, '/big', { 'Accept-Encoding': 'gzip, br' })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['vary']).toBe('Accept-Encoding')
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    expect(JSON.parse(decoded(br))).toEqual(big)

    const gz = await raw(url, '/big', { 'Accept-Encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(decoded(gz))).toEqual(big)

    const plain = await raw(url, '/big')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.headers['vary']).toBe('Accept-Encoding')
    expect(JSON.parse(plain.body.toString())).toEqual(big)

    const small = await raw(url, '/small', { 'Accept-Encoding': 'br' })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString()).rc).toBe('00')

    const stream = await raw(url, '/stream', { 'Accept-Encoding': 'br' })
    expect(stream.headers['content-encoding']).toBeUndefined()
    expect(stream.body.toString()).toContain('event: ready')
  })

  // A "*" stands for codings the header does not name. In "*;q=0, gzip" brotli falls back to the 0
  // of "*" and is refused, while gzip has its own entry with the default q of 1.
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip;q=1.0, br;q=0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['deflate', []],
  ])('reads Accept-Encoding "%s" as %j', (header, codings) => {
    expect(acceptedCodings(header)).toEqual(codings)
  })
})
