import type { SecureStore } from './secureStore.ts'

/** What a context tells the others sharing the store: this key changed, read it again. */
interface Changed {
  key: string
}

/** The store beneath the cache; `keys` lists what it holds, cheaper than reading each absent key. */
export interface ListableSecureStore extends SecureStore {
  keys?(): Promise<readonly string[]>
}

/**
 * `inner` with what this context has read or written kept in memory, so a value read again (the token, with every
 * request) costs no round trip to the database. Every context sharing the store (the pages and the service
 * worker) makes the same wrapper over the same channel name: a write or delete tells the others, which forget the
 * key and read it afresh.
 *
 * The first read also lists the keys the database holds, so a key it does not hold (the token, before sign-in)
 * reads as missing without a round trip of its own later on.
 */
export function cachedSecureStore(inner: ListableSecureStore, channelName: string): SecureStore {
  const known = new Map<string, string | undefined>()
  // Bumped on every change of a key, so a read that started before the change never caches what it found.
  const versions = new Map<string, number>()
  const version = (key: string) => versions.get(key) ?? 0
  // What the database held when listed. A key changed since this store was made (here or elsewhere) is never
  // judged by the list, whichever came first.
  let listed: ReadonlySet<string> | null = null
  let listingStarted = false
  const listedAbsent = (key: string) => listed !== null && !listed.has(key) && !versions.has(key)
  const changed = (key: string) => versions.set(key, version(key) + 1)

  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName)
  if (channel) {
    channel.onmessage = (event: MessageEvent<Changed>) => {
      changed(event.data.key)
      known.delete(event.data.key)
    }
  }
  const tellOthers = (key: string) => channel?.postMessage({ key } satisfies Changed)

  const change = async (key: string, value: string | undefined, apply: () => Promise<void>) => {
    changed(key)
    known.set(key, value)
    try {
      await apply()
    } catch (error) {
      // Not stored after all: the next read asks the database.
      changed(key)
      known.delete(key)
      throw error
    }
    tellOthers(key)
  }

  return {
    async read(key) {
      if (known.has(key)) return known.get(key)
      if (!listingStarted) {
        listingStarted = true
        // A list that cannot be had leaves every read to the database, as before.
        void inner.keys?.().then((keys) => (listed = new Set(keys)), () => undefined)
      }
      if (listedAbsent(key)) return undefined
      const before = version(key)
      const value = await inner.read(key)
      if (version(key) === before) known.set(key, value)
      return value
    },
    write: (key, value) => change(key, value, () => inner.write(key, value)),
    delete: (key) => change(key, undefined, () => inner.delete(key)),
  }
}
