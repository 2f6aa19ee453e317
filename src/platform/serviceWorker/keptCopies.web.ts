import { hasBearerPart } from '../bearerAddress'

/** Whether a request carries no credential: no login token, no address that is a key of its own. */
export function isAnonymous(request: Request): boolean {
  return !request.headers.has('Authorization') && !hasBearerPart(request.url)
}

/** Whether a reply may be kept: a whole success of `kind` (a content-type prefix) that its server lets anyone keep. */
export function mayKeep(response: Response, kind = ''): boolean {
  if (response.status !== 200) return false
  if (/(^|,)\s*(no-store|private)\s*(,|=|$)/i.test(response.headers.get('Cache-Control') ?? '')) return false
  return (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith(kind)
}

/** Keeps the reply's copy, or drops an older copy of a request whose reply may no longer be kept. */
export async function keepOrForget(cache: Cache, request: Request, response: Response, kind?: string): Promise<void> {
  if (request.method !== 'GET') return
  if (mayKeep(response, kind)) await cache.put(request, response.clone())
  else await cache.delete(request)
}

/** Drops, from every cache of the origin, each copy whose address `picks`; the number dropped. */
export async function forgetKeptCopies(picks: (address: string) => boolean): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let dropped = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      if (picks(request.url) && (await cache.delete(request))) dropped++
    }
  }
  return dropped
}
