// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetKeptCopies } from './keptCopies.web'
import { createOfflineCache } from './offlineCache.web'

const ORIGIN = 'https://app.example.id'

/** Cache Storage in memory: cache name → address → reply. */
function memoryCaches() {
  const all = new Map<string, Map<string, Response>>()
  const open = (name: string) => {
    const entries = all.get(name) ?? new Map<string, Response>()
    all.set(name, entries)
    const key = (r: Request | string) => (typeof r === 'string' ? r : r.url)
    return {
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
    expect(response !== null).toBe(answered)
    await response
    expect(store.kept()).toEqual(kept ? [`${ORIGIN}${path}`] : [])
  })

  it('drops a copy kept earlier once its server forbids keeping it', async () => {
    const cache = await store.storage.open('paxtelora-v1')
    await cache.put(`${ORIGIN}/cloud/files/splash.png`, reply('image/png'))
    vi.stubGlobal('fetch', vi.fn(async () => reply('image/png', 'no-store')))
    await offline().respond(new Request(`${ORIGIN}/cloud/files/splash.png`))
    expect(store.kept()).toEqual([])
  })

  it('forgets, from every cache, the copies picked by their address', async () => {
    for (const [name, path] of [['paxtelora-v1', '/cloud/files/kyc/1_selfie.png'], ['paxtelora-v1', '/assets/a.js'], ['label-files', '/web/label/A.pdf']]) {
      await (await store.storage.open(name)).put(`${ORIGIN}${path}`, reply('image/png'))
    }
    expect(await forgetKeptCopies((address) => !address.includes('/assets/'))).toBe(2)
    expect(store.kept()).toEqual([`${ORIGIN}/assets/a.js`])
  })
})
