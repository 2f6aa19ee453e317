/*
 * Checks the cache over an in-memory store whose calls are counted, failed or delayed through
 * spies. Each test has its own channel name, so a change notice cannot reach another test's cache;
 * the last test gives two caches one name to play two contexts sharing a store.
 */
import { describe, expect, it, vi } from 'vitest'
import { cachedSecureStore } from './cachedSecureStore.web'
import { createMemorySecureStore } from './memorySecureStore'

describe('cachedSecureStore', () => {
  it('reads the database once per key, absence included', async () => {
    const inner = createMemorySecureStore({ userId: '7' })
    const read = vi.spyOn(inner, 'read')
    const store = cachedSecureStore(inner, 'c-once')
    expect([await store.read('userId'), await store.read('userId')]).toEqual(['7', '7'])
    expect([await store.read('accessToken'), await store.read('accessToken')]).toEqual([undefined, undefined])
    // Four calls make two inner reads: one for '7' and one for accessToken, whose undefined is
    // cached too.
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('a write that fails is not read back: the next read asks the database again', async () => {
    const inner = createMemorySecureStore({ accessToken: 'lama' })
    const store = cachedSecureStore(inner, 'c-fail')
    vi.spyOn(inner, 'write').mockRejectedValueOnce(new Error('quota'))
    await expect(store.write('accessToken', 'baru')).rejects.toThrow('quota')
    // The write had already put 'baru' in the cache; dropping it on failure lets 'lama' come back
    // from the inner store.
    expect(await store.read('accessToken')).toBe('lama')
  })

  it('a read that was under way when the key changed does not overwrite the change', async () => {
    const inner = createMemorySecureStore({ fcmToken: 'lama' })
    let release!: () => void
    // Holds only the first inner read, until release is called; later reads go through as usual.
    vi.spyOn(inner, 'read').mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return 'lama'
    })
    const store = cachedSecureStore(inner, 'c-race')
    const slow = store.read('fcmToken')
    await store.write('fcmToken', 'baru')
    release()
    // The slow read began at version 0 and the write raised it to 1, so it returns its own 'lama'
    // without caching it over 'baru'.
    expect(await slow).toBe('lama')
    expect(await store.read('fcmToken')).toBe('baru')
  })

  it('a key the database did not hold when listed reads as missing at once, unless it changed since', async () => {
    const db = createMemorySecureStore({ userId: '7' })
    const shared = { ...db, keys: async () => Object.keys(db.dump()) }
    const read = vi.spyOn(shared, 'read')
    const page = cachedSecureStore(shared, 'c-listed')
    const worker = cachedSecureStore(shared, 'c-listed')
    expect(await page.read('userId')).toBe('7')
    expect(await page.read('accessToken')).toBeUndefined()
    // The one read is for userId; accessToken is answered from the list requested along with it.
    expect(read).toHaveBeenCalledTimes(1)
    // Written by another context after the listing: its notice sends the next read to the database.
    await worker.write('accessToken', 'tok')
    await expect.poll(() => page.read('accessToken')).toBe('tok')
    // Deleted here and written again elsewhere: the list no longer answers for it either.
    await page.delete('userId')
    await worker.write('userId', '8')
    await expect.poll(() => page.read('userId')).toBe('8')
  })
})
