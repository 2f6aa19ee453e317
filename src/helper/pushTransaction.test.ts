/*
 * Runs the push transaction helpers against an in-memory secure store, looking at the raw "trxId"
 * text as well as at the returned ids. Together the cases separate a plain read, which leaves the
 * text alone, from a take, which deletes its own kind and unreadable text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemorySecureStore } from '../platform/secureStore'
import { readPushTransaction, storePushTransaction, takePushTransaction } from './pushTransaction'
import { Store } from './store'

let store: ReturnType<typeof createMemorySecureStore>
beforeEach(() => {
  // Store keeps its backing store in module state, so without a new one here a text left by one
  // test would reach the next.
  store = createMemorySecureStore()
  Store.init(store)
})

describe('the transaction a push message names', () => {
  it('is taken once, and only by the tab of its kind', async () => {
    await storePushTransaction('mutation', 77)
    expect(store.dump().trxId).toBe('mutation:77')
    expect(await takePushTransaction('shipment')).toBeNull()
    expect(store.dump().trxId).toBe('mutation:77')
    expect(await takePushTransaction('mutation')).toBe(77)
    expect(await takePushTransaction('mutation')).toBeNull()
    expect(store.dump().trxId).toBeUndefined()
  })

  it.each(['', '123', 'shipment:', 'shipment:abc', 'other:5'])('reads the stored text %j as no transaction', async (text) => {
    await Store.set('trxId', text)
    expect(await readPushTransaction('shipment')).toBeNull()
  })

  it('a message without a transaction id gives its tab nothing to open, and is cleared by it', async () => {
    // This is stored as "shipment:0", which parses to the right kind with a null id, so the take
    // deletes it and still returns null.
    await storePushTransaction('shipment', 0)
    expect(await takePushTransaction('shipment')).toBeNull()
    expect(store.dump().trxId).toBeUndefined()
  })

  it.each(['shipment:12.5', 'shipment:abc', '12', 'other:5'])('drops the stored text %j, which names no whole-number transaction', async (text) => {
    await Store.set('trxId', text)
    expect(await takePushTransaction('shipment')).toBeNull()
    expect(store.dump().trxId).toBeUndefined()
  })
})
