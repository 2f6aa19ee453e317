import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import type { Context, MiddlewareHandler } from 'hono'

/** Hashed build output: its name changes with its content, so a copy is good for a year. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Anything else may change under its name: kept, but checked with its ETag before each use. */
export const REVALIDATE = 'no-cache'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
}

/** The kinds worth compressing; pictures, fonts and PDFs are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.wasm'])
/** Below this a compressed body saves only a few bytes; above it even a small script or style gains a third. */
export const COMPRESS_MIN_BYTES = 256

type Coding = 'br' | 'gzip'

interface Variant {
  body: Buffer
  etag: string
}

interface FileEntry {
  mtimeMs: number
  size: number
  type: string
  identity: Variant
  encoded: Partial<Record<Coding, Variant>>
}

/** The codings the client takes, brotli first; a coding given q=0 is refused. */
export function acceptedCodings(header: string | undefined): Coding[] {
  const accepted = new Map<string, number>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    accepted.set(name, q === undefined ? 1 : Number(q))
  }
  const takes = (coding: Coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0
  return (['br', 'gzip'] as const).filter(takes)
}

function etagOf(body: Buffer, suffix = ''): string {
  return `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}${suffix}"`
}

/** True when the client's copy (If-None-Match) is the variant about to be sent. */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  if (ifNoneMatch.trim() === '*') return true
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)
}

function readVariant(path: string, suffix: string): Variant | undefined {
  try {
    const body = readFileSync(path)
    return { body, etag: etagOf(body, suffix) }
  } catch {
    return undefined
  }
}

/**
 * Files of one directory, served with their type, an ETag (a 304 when the client's copy is current) and the
 * best coding the client takes: the ".br" or ".gz" file written beside it at build time, else one made here
 * once per version of the file.
 */
export class FileServer {
  private readonly root: string
  private readonly cache = new Map<string, FileEntry>()

  constructor(root: string) {
    this.root = resolve(root)
  }

  /** The file at this URL path, or undefined (outside the root, hidden, a directory, or missing). */
  private lookup(urlPath: string): { path: string; entry: FileEntry } | undefined {
    let decoded: string
    try {
      decoded = decodeURIComponent(urlPath)
    } catch {
      return undefined
    }
    if (decoded.includes('\0')) return undefined
    const segments = decoded.split('/').filter((s) => s !== '')
    // No parent steps and no hidden files (the build's own manifest lives in ".vite").
    if (segments.some((s) => s === '..' || s.startsWith('.') || s.includes('\\'))) return undefined
    const path = join(this.root, ...segments)
    if (path !== this.root && !path.startsWith(this.root + sep)) return undefined
    let stat
    try {
      stat = statSync(path)
    } catch {
      return undefined
    }
    if (!stat.isFile()) return undefined
    const cached = this.cache.get(path)
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return { path, entry: cached }
    const identity = readVariant(path, '')
    if (!identity) return undefined
    const ext = extname(path).toLowerCase()
    const entry: FileEntry = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      type: TYPES[ext] ?? 'application/octet-stream',
      identity,
      encoded: {},
    }
    if (COMPRESSIBLE.has(ext) && identity.body.length >= COMPRESS_MIN_BYTES) {
      const base = identity.etag.slice(1, -1)
      const br = readVariant(`${path}.br`, '') ?? { body: brotli(identity.body), etag: '' }
      const gz = readVariant(`${path}.gz`, '') ?? { body: gzipSync(identity.body, { level: 9 }), etag: '' }
      entry.encoded.br = { body: br.body, etag: `"${base}-br"` }
      entry.encoded.gzip = { body: gz.body, etag: `"${base}-gz"` }
    }
    this.cache.set(path, entry)
    return { path, entry }
  }

  has(urlPath: string): boolean {
    return this.lookup(urlPath) !== undefined
  }

  /** The reply for this file, or undefined when there is no such file. */
  respond(c: Context, urlPath: string, cacheControl: string): Response | undefined {
    const found = this.lookup(urlPath)
    if (!found) return undefined
    const { entry } = found
    const compressible = Object.keys(entry.encoded).length > 0
    const coding = compressible ? acceptedCodings(c.req.header('Accept-Encoding'))[0] : undefined
    const variant = (coding && entry.encoded[coding]) || entry.identity
    const headers = new Headers({ 'Cache-Control': cacheControl, ETag: variant.etag })
    if (compressible) headers.set('Vary', 'Accept-Encoding')
    if (matches(c.req.header('If-None-Match'), variant.etag)) return new Response(null, { status: 304, headers })
    headers.set('Content-Type', entry.type)
    headers.set('Content-Length', String(variant.body.length))
    if (coding && variant !== entry.identity) headers.set('Content-Encoding', coding)
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(variant.body), { status: 200, headers })
  }
}

function brotli(body: Buffer, quality = 11): Buffer {
  return brotliCompressSync(body, {
    params: { [zlib.BROTLI_PARAM_QUALITY]: quality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
  })
}

function varyWithEncoding(vary: string | null): string {
  if (!vary) return 'Accept-Encoding'
  return /(^|,)\s*accept-encoding\s*(,|$)/i.test(vary) ? vary : `${vary}, Accept-Encoding`
}

const isRead = (method: string) => method === 'GET' || method === 'HEAD'

/**
 * The built application: hashed assets under "/assets/" kept for a year, every other file (the page, the
 * manifest, the service worker) revalidated by its ETag; every other page address opens the page itself.
 */
export function serveApp(distDir: string): MiddlewareHandler {
  const files = new FileServer(distDir)
  return async (c, next) => {
    if (!isRead(c.req.method)) return next()
    const path = c.req.path
    const hashed = path.startsWith('/assets/')
    const direct = path !== '/' && files.respond(c, path, hashed ? IMMUTABLE : REVALIDATE)
    if (direct) return direct
    // A missing hashed asset is a 404, never the page: a stale page asking for an old chunk must fail plainly.
    if (hashed) return next()
    return files.respond(c, '/index.html', REVALIDATE) ?? next()
  }
}

/** The file store's pictures under `prefix`, each with its ETag and a 304 for a current copy. */
export function serveFileStore(root: string, prefix: string): MiddlewareHandler {
  const files = new FileServer(root)
  return async (c, next) => {
    if (!isRead(c.req.method) || !c.req.path.startsWith(`${prefix}/`)) return next()
    return files.respond(c, c.req.path.slice(prefix.length), REVALIDATE) ?? next()
  }
}

/**
 * JSON replies above the size worth it go out compressed (brotli at a fast level, else gzip), with
 * `Vary: Accept-Encoding`; event streams and already encoded replies pass untouched.
 */
export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (c.req.method === 'HEAD' || !res.body || res.status === 204 || res.status === 304) return
    if (!/^application\/(.+\+)?json\b/i.test(res.headers.get('Content-Type') ?? '')) return
    if (res.headers.has('Content-Encoding')) return
    const body = Buffer.from(await res.arrayBuffer())
    const edits = new Map<string, string>([['Content-Length', String(body.length)]])
    let payload: Buffer = body
    const coding = body.length >= COMPRESS_MIN_BYTES ? acceptedCodings(c.req.header('Accept-Encoding'))[0] : undefined
    if (body.length >= COMPRESS_MIN_BYTES) edits.set('Vary', varyWithEncoding(res.headers.get('Vary')))
    if (coding) {
      payload = coding === 'br' ? brotli(body, 5) : gzipSync(body, { level: 6 })
      edits.set('Content-Encoding', coding).set('Content-Length', String(payload.length))
      // A strong validator names the bytes sent, so the coded body gets its own.
      const etag = res.headers.get('ETag')
      if (etag && !etag.startsWith('W/')) edits.set('ETag', `${etag.slice(0, -1)}-${coding === 'br' ? 'br' : 'gz'}"`)
    }
    // Hono keeps the headers of the reply it replaces, so the changed ones are set after.
    c.res = new Response(new Uint8Array(payload), res)
    for (const [name, value] of edits) c.res.headers.set(name, value)
  }
}
