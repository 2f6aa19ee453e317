import type { SecureStore } from './secureStore.ts'

/** A plain in-memory store for tests and for contexts without IndexedDB. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial))
  return {
    read: async (key) => map.get(key),
    write: async (key, value) => {
      map.set(key, value)
    },
    delete: async (key) => {
      map.delete(key)
    },
    dump: () => Object.fromEntries(map),
  }
}
