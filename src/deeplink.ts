import { Store } from './helper/store'
import { platformIncomingLinks, type IncomingLinksAdapter } from './platform/incomingLinks'

/** A link parsed as a URI; null is the empty URI (no link, or one that is not a URI). */
export type IncomingLink = URL | null

export function parseLink(text: string): IncomingLink {
  if (text === '') return null
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** The referral rule: a non-empty "id" in the query is the referring partner; a later link overwrites it. */
export function applyDeeplink(link: IncomingLink): void {
  const id = link?.searchParams.get('id') ?? ''
  if (id === '') return
  // Not awaited: the link must never hold up start-up or a screen.
  Store.set(Store.keys.uplineId, id).catch((error: unknown) => console.warn('deeplink: uplineId not stored', error))
}

/** The link the application was opened with; the empty URI when there is none or the platform fails. */
export async function deeplinkGetInitialLink(links: IncomingLinksAdapter = platformIncomingLinks): Promise<IncomingLink> {
  try {
    return parseLink(await links.initialLink())
  } catch {
    return null
  }
}

/** Calls `callback` with each link that reaches the running application; returns the unsubscribe. */
export function deeplinkListener(
  callback: (link: IncomingLink) => void,
  links: IncomingLinksAdapter = platformIncomingLinks,
): () => void {
  return links.onLink((text) => callback(parseLink(text)))
}

/** Start-up's link handling: the initial link's referral id, if any, is remembered for registration. */
export async function getDeeplink(links: IncomingLinksAdapter = platformIncomingLinks): Promise<void> {
  applyDeeplink(await deeplinkGetInitialLink(links))
}
