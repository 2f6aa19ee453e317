import { createStore, get, keys, promisifyRequest, update, type UseStore } from 'idb-keyval'
import { cachedSecureStore, type ListableSecureStore } from './cachedSecureStore.web'
import type { SecureStore } from './secureStore.ts'

interface Sealed {
  iv: Uint8Array
  ct: ArrayBuffer
}

const KEY_ENTRY = '\u0000aes-gcm-key'

/**
 * IndexedDB with every value enciphered by AES-GCM under a non-extractable key
 * kept in the same database, so the page and the service worker share it but the
 * key itself can never be read out. What a context has read or written it keeps
 * in memory; the contexts tell each other of every change.
 */
export function createSecureStore(dbName = 'paxtelora-secure'): SecureStore {
  return cachedSecureStore(indexedDbSecureStore(dbName), `${dbName}:changes`)
}

/** A write (a value) or a delete (none) waiting for the next transaction. */
interface Change {
  key: string
  value: string | undefined
  done: { resolve: () => void; reject: (error: unknown) => void }
}

function indexedDbSecureStore(dbName: string): ListableSecureStore {
  const idb: UseStore = createStore(dbName, 'kv')
  // Changes asked for in one go (the four of a sign-in) share one transaction: transactions on one store run one
  // after another, each waiting for its commit. Batches commit in the order they were asked for.
  let batch: Change[] | null = null
  let previous: Promise<unknown> = Promise.resolve()
  let keyPromise: Promise<CryptoKey> | null = null

  const cryptoKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ENTRY, idb)
      if (existing) return existing
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      // Set-if-absent in one transaction: a second context racing us keeps the first key.
      await update<CryptoKey>(KEY_ENTRY, (old) => old ?? candidate, idb)
      return (await get<CryptoKey>(KEY_ENTRY, idb)) as CryptoKey
    })()
    return keyPromise
  }

  async function seal(value: string): Promise<Sealed> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value))
    return { iv, ct }
  }

  function change(key: string, value: string | undefined): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (!batch) {
        const changes: Change[] = (batch = [])
        queueMicrotask(() => {
          batch = null
          previous = commit(changes, previous)
        })
      }
      batch.push({ key, value, done: { resolve, reject } })
    })
  }

  async function commit(changes: Change[], before: Promise<unknown>): Promise<void> {
    try {
      const sealed = await Promise.all(changes.map((c) => (c.value === undefined ? undefined : seal(c.value))))
      await before.catch(() => undefined)
      await idb('readwrite', (os) => {
        changes.forEach((c, i) => (c.value === undefined ? os.delete(c.key) : os.put(sealed[i], c.key)))
        return promisifyRequest(os.transaction)
      })
      for (const c of changes) c.done.resolve()
    } catch (error) {
      for (const c of changes) c.done.reject(error)
    }
  }

  return {
    async read(key) {
      const sealed = await get<Sealed>(key, idb)
      if (!sealed) return undefined
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await cryptoKey(), sealed.ct)
        return new TextDecoder().decode(plain)
      } catch {
        // A value that cannot be deciphered reads as missing; nothing is wiped.
        return undefined
      }
    },
    write: (key, value) => change(key, value),
    delete: (key) => change(key, undefined),
    keys: () => keys<string>(idb),
  }
}

export * from './secureStore.ts'
