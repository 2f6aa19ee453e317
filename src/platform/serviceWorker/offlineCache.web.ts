import { isAnonymous, keepOrForget } from './keptCopies.web'

/** What the build gives the service worker: its version and the files the first screens need. */
export interface PrecacheManifest {
  version: string
  urls: readonly string[]
}

const PREFIX = 'paxtelora-'
const API_ROOTS = ['/mobile/', '/web/', '/forgot-password', '/maps/', '/test/']

/**
 * The application's offline copy: the shell and the first screens are stored at install; hashed build
 * files are kept as they load; pictures of the file store are kept as a fallback for offline starts.
 */
export function createOfflineCache(manifest: PrecacheManifest, scopeUrl: string, extraUrls: readonly string[]) {
  const name = `${PREFIX}${manifest.version}`
  const scope = new URL(scopeUrl)
  const shell = new URL('./', scope).toString()
  const precached = new Set([...manifest.urls, ...extraUrls].map((u) => new URL(u, scope).toString()))

  const networkFirst = async (request: Request, fallback?: string, kind?: string): Promise<Response> => {
    const cache = await caches.open(name)
    try {
      const response = await fetch(request)
      if (!fallback) await keepOrForget(cache, request, response, kind)
      return response
    } catch (error) {
      const cached = (await cache.match(request)) ?? (fallback ? await cache.match(fallback) : undefined)
      if (cached) return cached
      throw error
    }
  }

  const cacheFirst = async (request: Request): Promise<Response> => {
    const cache = await caches.open(name)
    const cached = await cache.match(request)
    if (cached) return cached
    const response = await fetch(request)
    await keepOrForget(cache, request, response)
    return response
  }

  return {
    install: async () => {
      const cache = await caches.open(name)
      await cache.addAll([...precached])
    },
    /** Drops the copies of earlier builds. */
    activate: async () => {
      for (const key of await caches.keys()) if (key.startsWith(PREFIX) && key !== name) await caches.delete(key)
    },
    /** The answer for a request, or null to leave it to the network untouched (the API, the streams). */
    respond(request: Request): Promise<Response> | null {
      if (request.method !== 'GET') return null
      const url = new URL(request.url)
      if (url.origin !== scope.origin) return null
      // A request with a credential (the login token, an upload's address with its token) is never kept nor
      // answered from a copy: it goes to the network untouched.
      if (!isAnonymous(request)) return null
      if (request.mode === 'navigate') return networkFirst(request, shell)
      if (API_ROOTS.some((root) => url.pathname.startsWith(root))) return null
      if (url.pathname.startsWith('/assets/')) return cacheFirst(request)
      if (precached.has(url.toString())) return networkFirst(request)
      if (url.pathname.startsWith('/cloud/files/')) return networkFirst(request, undefined, 'image/')
      return null
    },
  }
}
