/*
 * Checks the encrypted IndexedDB store first, then the grouped operations of `Store` over an
 * in-memory one. Each IndexedDB test uses its own database name, so records of one test cannot
 * reach another. Several instances opened on one name play the part of separate contexts, such as
 * a page and a worker.
 */
import { createStore, get } from 'idb-keyval'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSecureStore, createMemorySecureStore } from '../platform/secureStore'
import { Store } from './store'

describe('the IndexedDB secure store', () => {
  it('round-trips text and never keeps the plaintext', async () => {
    const s = createSecureStore('t-roundtrip')
    await s.write('accessToken', 'rahasia-123')
    expect(await s.read('accessToken')).toBe('rahasia-123')
    // Reads the stored record directly from the database, past the decryption in `read`.
    const raw = await get('accessToken', createStore('t-roundtrip', 'kv'))
    expect(JSON.stringify(raw)).not.toContain('rahasia')
    // An ArrayBuffer turns into "{}" in JSON, so the check above cannot see into the ciphertext;
    // its bytes are decoded and searched separately.
    expect(new TextDecoder().decode((raw as { ct: ArrayBuffer }).ct)).not.toContain('rahasia')
    await s.delete('accessToken')
    expect(await s.read('accessToken')).toBeUndefined()
    // Deleting a key that does not exist must resolve; a rejection would fail the test here.
    await s.delete('never-written')
  })

  it('shares one key between two contexts and reads a tampered value as missing', async () => {
    const a = createSecureStore('t-shared')
    const b = createSecureStore('t-shared')
    // Both contexts make their first write at the same time. If each ended up with an encryption
    // key of its own, the crosswise reads below would fail.
    await Promise.all([a.write('k1', 'satu'), b.write('k2', 'dua')])
    expect(await b.read('k1')).toBe('satu')
    expect(await a.read('k2')).toBe('dua')
    const idb = createStore('t-shared', 'kv')
    const { set } = await import('idb-keyval')
    // Overwrites the record behind the back of both contexts, in the stored shape but with bytes
    // that were never encrypted.
    await set('k1', { iv: new Uint8Array(12), ct: new Uint8Array([1, 2, 3]).buffer }, idb)
    // A context that has not read k1 yet finds it undecipherable.
    const c = createSecureStore('t-shared')
    expect(await c.read('k1')).toBeUndefined()
    // The damage stays with the one record: k2 is still readable.
    expect(await c.read('k2')).toBe('dua')
  })

  it('a context that has read a key sees another context change it', async () => {
    const page = createSecureStore('t-changes')
    const worker = createSecureStore('t-changes')
    await page.write('trxId', 'TRX-1')
    expect(await worker.read('trxId')).toBe('TRX-1')
    await page.write('trxId', 'TRX-2')
    // Polled, because news of the other context's change may arrive a little later.
    await expect.poll(() => worker.read('trxId')).toBe('TRX-2')
    await worker.delete('trxId')
    await expect.poll(() => page.read('trxId')).toBeUndefined()
    // Its own writes it reads back at once.
    await worker.write('trxId', 'TRX-3')
    expect(await worker.read('trxId')).toBe('TRX-3')
  })
})

describe('the IndexedDB secure store, changes asked for together', () => {
  it('commits them in one transaction, in the order asked', async () => {
    const s = createSecureStore('t-batch')
    // A first write gets the set-up of the store out of the way, so its transactions are not
    // counted below.
    await s.write('warm', 'up')
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction')
    // Order decides the result: k is written and then deleted, so it ends up missing; j is written
    // twice, so "tiga" wins over "dua".
    await Promise.all([s.write('k', 'satu'), s.delete('k'), s.write('j', 'dua'), s.write('j', 'tiga')])
    expect(transaction.mock.calls.filter(([, mode]) => mode === 'readwrite')).toHaveLength(1)
    transaction.mockRestore()
    // A new instance holds nothing in memory from the writes above, so it shows what was really
    // committed.
    const fresh = createSecureStore('t-batch')
    expect([await fresh.read('k'), await fresh.read('j'), await fresh.read('warm')]).toEqual([undefined, 'tiga', 'up'])
  })

  it('a commit that fails fails every change in it, and none is read back', async () => {
    const s = createSecureStore('t-batch-fail')
    await s.write('accessToken', 'lama')
    // Only the first `put` throws. The second change is rejected as well because it shares the
    // commit.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const results = await Promise.allSettled([s.write('accessToken', 'baru'), s.write('userId', '7')])
    put.mockRestore()
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    // The earlier value survives, and the key that was never committed stays missing.
    expect([await s.read('accessToken'), await s.read('userId')]).toEqual(['lama', undefined])
    // The store still takes the next change.
    await s.write('userId', '8')
    expect(await createSecureStore('t-batch-fail').read('userId')).toBe('8')
  })
})

describe('Store grouped operations', () => {
  let mem: ReturnType<typeof createMemorySecureStore>
  beforeEach(() => {
    mem = createMemorySecureStore()
    // `Store` keeps its backing store in module state, so each test puts in an empty one.
    Store.init(mem)
  })

  it('logout keeps the push token, printer, badge and pending registration', async () => {
    await Store.write.loginData('tok', '7', 'fcm-1')
    await Store.write.registrationData('0812', 'otp-tok')
    await Store.set(Store.keys.printerAddress, 'AA:BB')
    await Store.set(Store.keys.appBadge, '3')
    // Removes just the access token and user id; the full comparison below would also reveal a key
    // too many or too few.
    await Store.delete.loginData()
    expect(mem.dump()).toEqual({
      fcmToken: 'fcm-1',
      accountPopupShow: 'true',
      'register.phone': '0812',
      'register.otpToken': 'otp-tok',
      printerAddress: 'AA:BB',
      appBadge: '3',
    })
  })

  it('a second sign-in sets the promotion marker again', async () => {
    await Store.write.loginData('tok', '7', 'fcm')
    // With the marker gone, finding it again proves that the second sign-in wrote it.
    await Store.del(Store.keys.accountPopupShow)
    await Store.write.loginData('tok2', '7', 'fcm')
    expect(await Store.get('accountPopupShow')).toBe('true')
    expect(await Store.get(Store.keys.printerSize)).toBeUndefined()
  })

  it('cashless data is written and deleted as a pair', async () => {
    await Store.write.cashlessData('uid-1', 'jne')
    expect(mem.dump()).toEqual({ cashlessId: 'uid-1', cashlessCourierCode: 'jne' })
    await Store.delete.cashlessData()
    expect(mem.dump()).toEqual({})
  })
})
