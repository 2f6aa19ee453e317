import type { FileCache } from './fileCache.ts'

/** Where copies are kept between two uses; a store with only what this cache needs of Cache Storage. */
export interface CopyStore {
  match(url: string): Promise<Uint8Array | undefined>
  put(url: string, bytes: Uint8Array, contentType: string): Promise<void>
  clear(): Promise<void>
}

const CACHE_NAME = 'label-files'

const cacheStorage: CopyStore = {
  async match(url) {
    const kept = await (await caches.open(CACHE_NAME)).match(url)
    return kept ? new Uint8Array(await kept.arrayBuffer()) : undefined
  },
  async put(url, bytes, contentType) {
    await (await caches.open(CACHE_NAME)).put(url, new Response(bytes.slice().buffer, { headers: { 'Content-Type': contentType } }))
  },
  async clear() {
    await caches.delete(CACHE_NAME)
  },
}

/** A file cache over `store` that fetches what it lacks with `fetcher`. */
export function createFetchingFileCache(store: CopyStore | null, fetcher: typeof fetch = (...a) => fetch(...a)): FileCache {
  return {
    async getSingleFile(url) {
      const kept = await store?.match(url).catch(() => undefined)
      if (kept) return kept
      const reply = await fetcher(url, { credentials: 'omit', referrerPolicy: 'no-referrer' })
      if (!reply.ok) throw new Error(`the file at ${url} could not be fetched: HTTP ${reply.status}`)
      const bytes = new Uint8Array(await reply.arrayBuffer())
      // A copy that cannot be kept (storage full, private mode) still serves this use.
      await store?.put(url, bytes, reply.headers.get('Content-Type') ?? 'application/octet-stream').catch(() => undefined)
      return bytes
    },
    clear: async () => {
      await store?.clear()
    },
  }
}

export const platformFileCache: FileCache = createFetchingFileCache(typeof caches === 'undefined' ? null : cacheStorage)

export * from './fileCache.ts'
