/*
 * Drives the link handling with a hand-made link source and an in-memory store, from link text
 * through parsing to the stored uplineId. Storing is not awaited by the code under test, so cases
 * that expect a write call settle() before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { applyDeeplink, deeplinkListener, getDeeplink, parseLink } from './deeplink'
import { Store } from './helper/store'
import { createMemorySecureStore } from './platform/secureStore'
import type { IncomingLinksAdapter } from './platform/incomingLinks'
import { settle } from './test/settle'

let store: ReturnType<typeof createMemorySecureStore>

beforeEach(() => {
  store = createMemorySecureStore()
  // Store is shared by the module under test, so it is pointed at a new empty memory store before
  // each case; otherwise an id saved by one case would show up in the next.
  Store.init(store)
})

/**
 * A link source under the test's control: the initial link comes from the given function, and
 * emit() plays a link arriving later. It has room for one listener, and unsubscribing puts the
 * do-nothing function back.
 */
function links(initial: () => Promise<string>) {
  let emit: (link: string) => void = () => {}
  const adapter: IncomingLinksAdapter = {
    initialLink: initial,
    onLink: (callback) => {
      emit = callback
      return () => (emit = () => {})
    },
  }
  // Wrapped in a function because emit is reassigned on subscription; returning its current value
  // would hand out the do-nothing function for good.
  return { adapter, emit: (link: string) => emit(link) }
}

// A missing id, an empty id and text that is no URL all end the same way, with nothing stored.
describe('the referral rule', () => {
  it.each<[string, string | undefined]>([
    ['https://app.paxtelora.id/?id=ABC12', 'ABC12'],
    ['https://app.paxtelora.id/register?ref=x&id=Q9', 'Q9'],
    ['https://app.paxtelora.id/?id=', undefined],
    ['https://app.paxtelora.id/?ref=ABC12', undefined],
    ['https://app.paxtelora.id/', undefined],
    ['', undefined],
    ['not a link', undefined],
  ])('the link %j stores uplineId %j', async (link, stored) => {
    applyDeeplink(parseLink(link))
    await settle()
    expect(store.dump().uplineId).toBe(stored)
  })

  it('an empty id leaves an earlier one in place', async () => {
    await Store.set('uplineId', 'OLD1')
    applyDeeplink(parseLink('https://app.paxtelora.id/?id='))
    await settle()
    expect(store.dump().uplineId).toBe('OLD1')
  })
})

describe('getDeeplink', () => {
  it('stores the id of the page address the app was opened with', async () => {
    await getDeeplink(links(async () => 'https://app.paxtelora.id/?id=ABC12').adapter)
    await settle()
    expect(store.dump()).toEqual({ uplineId: 'ABC12' })
  })

  it('treats a failing platform as no link', async () => {
    // The rejection is caught while the initial link is read and becomes null, so start-up
    // resolves normally and no id is written.
    await expect(getDeeplink(links(() => Promise.reject(new Error('gone'))).adapter)).resolves.toBeUndefined()
    expect(store.dump()).toEqual({})
  })
})

// An empty text still reaches the callback, as null, and does not disturb the id stored before it.
describe('deeplinkListener', () => {
  it('passes every later link, parsed; the later id wins', async () => {
    const { adapter, emit } = links(async () => '')
    const seen: (string | null)[] = []
    const stop = deeplinkListener((link) => {
      seen.push(link?.href ?? null)
      applyDeeplink(link)
    }, adapter)
    emit('https://app.paxtelora.id/?id=FIRST')
    emit('')
    emit('https://app.paxtelora.id/?id=SECOND')
    await settle()
    expect(seen).toEqual(['https://app.paxtelora.id/?id=FIRST', null, 'https://app.paxtelora.id/?id=SECOND'])
    expect(store.dump().uplineId).toBe('SECOND')
    stop()
    emit('https://app.paxtelora.id/?id=THIRD')
    // No settle() is needed here: emit() calls the listener directly, so a third entry beyond the
    // expected three would already be present.
    expect(seen).toHaveLength(3)
  })
})
