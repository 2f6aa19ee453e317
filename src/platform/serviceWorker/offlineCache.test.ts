// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cloudOptions, initializeCloudProject } from '../cloudProject'
import { createFileStore } from '../fileStore'
import { createOfflineCache } from './offlineCache.web'

/**
 * Request in Node accepts only absolute addresses, so the paths in the tests are joined to this
 * origin.
 */
const ORIGIN = 'https://app.example.id'

/** Cache Storage in memory: cache name → address → reply. */
function memoryCaches() {
  const all = new Map<string, Map<string, Response>>()
  const open = (name: string) => {
    // Opening a name again gives back the same entries, so a test and the code it exercises see
    // one store.
    const entries = all.get(name) ?? new Map<string, Response>()
    all.set(name, entries)
    const key = (r: Request | string) => (typeof r === 'string' ? r : r.url)
    return {
      // A body can be read only once, so a clone goes out and the kept reply stays readable.
      match: async (r: Request | string) => entries.get(key(r))?.clone(),
      put: async (r: Request | string, res: Response) => void entries.set(key(r), res),
      delete: async (r: Request | string) => entries.delete(key(r)),
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
    }
  }
  const storage = {
    open: async (name: string) => open(name),
    keys: async () => [...all.keys()],
    delete: async (name: string) => all.delete(name),
  }
  // Addresses come out cache by cache in insertion order, and the toEqual checks depend on that
  // order.
  const kept = () => [...all.values()].flatMap((e) => [...e.keys()])
  return { storage, kept }
}

let store: ReturnType<typeof memoryCaches>
beforeEach(() => {
  store = memoryCaches()
  vi.stubGlobal('caches', store.storage)
})
afterEach(() => vi.unstubAllGlobals())

const offline = () => createOfflineCache({ version: 'v1', urls: ['/'] }, `${ORIGIN}/`, [`${ORIGIN}/cloud/files/splash.png`])
const reply = (type: string, cacheControl?: string) =>
  new Response('x', { status: 200, headers: { 'Content-Type': type, ...(cacheControl ? { 'Cache-Control': cacheControl } : {}) } })

describe('what the service worker keeps of what the application fetches', () => {
  // Being answered and being kept are separate outcomes. The no-store, private and JSON replies
  // still pass through the worker but leave no copy, whereas a token in the address or an
  // Authorization header makes it step aside entirely, whatever the reply would allow.
  it.each<[string, RequestInit, Response, boolean, boolean]>([
    // address, request, reply, answered by the worker, kept
    ['/assets/index-1a2b.js', {}, reply('text/javascript'), true, true],
    ['/assets/index-3c4d.js', {}, reply('text/javascript', 'no-store'), true, false],
    ['/cloud/files/splash.png', {}, reply('image/png'), true, true],
    ['/cloud/files/img_login.png', {}, reply('image/png', 'private, max-age=60'), true, false],
    ['/cloud/files/banner.json', {}, reply('application/json'), true, false],
    ['/cloud/files/kyc/12_id-card.jpg?token=abc', {}, reply('image/jpeg'), false, false],
    ['/cloud/files/kyc/12_id-card.jpg?alt=json', { headers: { Authorization: 'Bearer tok' } }, reply('application/json'), false, false],
    ['/assets/index-5e6f.js', { headers: { Authorization: 'Bearer tok' } }, reply('text/javascript'), false, false],
  ])('%s', async (path, init, answer, answered, kept) => {
    vi.stubGlobal('fetch', vi.fn(async () => answer.clone()))
    const response = offline().respond(new Request(`${ORIGIN}${path}`, init))
    // A request left alone gives an immediate null, not a promise of one, so this is checked
    // before awaiting.
    expect(response !== null).toBe(answered)
    // The copy has to be stored or refused by the time this settles, since the store is inspected
    // right after.
    await response
    expect(store.kept()).toEqual(kept ? [`${ORIGIN}${path}`] : [])
  })

  it('drops a copy kept earlier once its server forbids keeping it', async () => {
    const cache = await store.storage.open('paxtelora-v1')
    await cache.put(`${ORIGIN}/cloud/files/splash.png`, reply('image/png'))
    vi.stubGlobal('fetch', vi.fn(async () => reply('image/png', 'no-store')))
    // The old copy must not spare the request its fetch: only the new reply carries the no-store
    // that removes it.
    await offline().respond(new Request(`${ORIGIN}/cloud/files/splash.png`))
    expect(store.kept()).toEqual([])
  })

  it("at sign-out, the file store forgets every copy of the members' objects and keeps its own pictures", async () => {
    // Six copies in three caches go in and two survive. The v0 and pictures entries show that
    // other caches are searched as well; the photo, whose address carries a token, goes even
    // though it lies outside the cloud root.
    const copies: [string, string][] = [
      ['paxtelora-v1', '/cloud/files/splash.png'],
      ['paxtelora-v1', '/cloud/files/couriers/jne.svg'],
      ['paxtelora-v1', '/cloud/files/kyc/12_id-card.jpg?alt=json'],
      ['paxtelora-v0', '/cloud/files/kyc/12_selfie.png?token=abc'],
      ['paxtelora-v1', '/cloud/files/cashless/12.jpg'],
      ['pictures', '/elsewhere/photo.jpg?token=abc'],
    ]
    for (const [name, path] of copies) await (await store.storage.open(name)).put(`${ORIGIN}${path}`, reply('image/png'))
    // The root is moved to the test origin so the file store's addresses match the seeded ones.
    await createFileStore(initializeCloudProject({ ...cloudOptions, root: `${ORIGIN}/cloud` })).forgetLocalCopies()
    expect(store.kept()).toEqual([`${ORIGIN}/cloud/files/splash.png`, `${ORIGIN}/cloud/files/couriers/jne.svg`])
  })
})
