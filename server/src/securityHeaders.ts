import type { MiddlewareHandler } from 'hono'
import { FILE_STORE_PREFIX } from './bodyLimits.ts'
import type { ServerConfig } from './context.ts'

/** "https://{s}.tile.example.org/{z}/{x}/{y}.png" → "https://*.tile.example.org" */
export function sourceOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url.trim())
  if (!m) return null
  const host = m[2].replace(/\{[a-z]+\}/gi, '*')
  return /^(\*\.)?[a-z0-9.-]+(:\d+)?$/i.test(host) ? `${m[1].toLowerCase()}://${host.toLowerCase()}` : null
}

/**
 * The application's content policy. Scripts come from its own origin only. Pictures may come from any https
 * host (a real backend serves proof-of-delivery photos, logos and banners from elsewhere), the file store's
 * public origin and, when a tile source is set, the map tiles' host. Requests may go to any https host (label
 * files live where the backend puts them) and to the API roots the remote configuration names. Styles may be
 * inline (the UI kit writes its styles at run time); WebAssembly may compile (the on-device SQLite).
 */
export function contentSecurityPolicy(
  config: Pick<ServerConfig, 'publicOrigin' | 'mapTileUrl'>,
  frameAncestors: "'none'" | "'self'" = "'none'",
  apiRoots: readonly string[] = [],
): string {
  const files = sourceOf(config.publicOrigin)
  const tiles = config.mapTileUrl ? sourceOf(config.mapTileUrl) : null
  const list = (...sources: (string | null)[]) => [...new Set(sources.filter((s): s is string => s !== null))].join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', files, tiles)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", 'https:', files, ...apiRoots.map(sourceOf))}`,
    `worker-src 'self' blob:`,
    `manifest-src 'self'`,
    // The web view frames the app's own pages and https pages (each in its sandbox).
    `frame-src 'self' https:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors ${frameAncestors}`,
  ].join('; ')
}

/** API roots, labels included; the file store's pictures and the application's files are not. */
export function isApiPath(path: string, barePaths: ReadonlySet<string>): boolean {
  if (path.startsWith(FILE_STORE_PREFIX)) return false
  return /^\/(mobile|web|test|cloud|maps)(\/|$)/.test(path) || barePaths.has(path)
}

/**
 * Request destinations whose replies a browser only runs, applies or draws with: a content policy is read from
 * documents and workers alone, so on these it would be dead weight on every script, style and font a phone
 * fetches. Everything else (pages, workers, pictures, data, requests that name no destination) gets it.
 */
const POLICY_IGNORED = new Set(['script', 'style', 'font'])

/** Whether a reply carries the content policy: a page always does, whatever asked for it. */
export function needsContentPolicy(secFetchDest: string | undefined, contentType: string | null): boolean {
  if (contentType?.startsWith('text/html')) return true
  return secFetchDest === undefined || !POLICY_IGNORED.has(secFetchDest)
}

/**
 * Headers of every reply: the content policy where a browser reads one (unless the handler chose one), no sniffing, no
 * referrer; and no caching of API replies, which carry a member's data, unless the handler chose
 * a rule of its own (the remote configuration is checked again on every start instead).
 */
export function securityHeaders(
  config: ServerConfig,
  barePaths: ReadonlySet<string>,
  apiRoots: () => readonly string[] = () => [],
): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const h = c.res.headers
    if (!h.has('Content-Security-Policy') && needsContentPolicy(c.req.header('Sec-Fetch-Dest'), h.get('Content-Type'))) {
      h.set('Content-Security-Policy', contentSecurityPolicy(config, "'none'", apiRoots()))
    }
    h.set('X-Content-Type-Options', 'nosniff')
    h.set('Referrer-Policy', 'no-referrer')
    if (isApiPath(c.req.path, barePaths) && !h.has('Cache-Control')) h.set('Cache-Control', 'no-store')
  }
}
