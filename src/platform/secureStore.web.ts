import { createStore, del, get, set, update, type UseStore } from 'idb-keyval'
import { cachedSecureStore } from './cachedSecureStore'
import type { SecureStore } from './secureStore'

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
export function createIndexedDbSecureStore(dbName = 'paxtelora-secure'): SecureStore {
  return cachedSecureStore(indexedDbSecureStore(dbName), `${dbName}:changes`)
}

function indexedDbSecureStore(dbName: string): SecureStore {
  const idb: UseStore = createStore(dbName, 'kv')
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
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const ct = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value))
      await set(key, { iv, ct } satisfies Sealed, idb)
    },
    async delete(key) {
      await del(key, idb)
    },
  }
}
