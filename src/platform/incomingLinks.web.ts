import type { IncomingLinksAdapter } from './incomingLinks.ts'

// Read once, when the page loads: the navigator never changes the address, but nothing else should count.
const addressAtLoad = globalThis.location?.href ?? ''

/**
 * The web has no dynamic links of a cloud project: a referral link simply opens the page, and a link
 * followed while the app is open loads the page anew. So the page address at load is the only link,
 * and the stream of later links never delivers.
 */
function createBrowserIncomingLinks(address: string = addressAtLoad): IncomingLinksAdapter {
  return {
    initialLink: async () => address,
    onLink: () => () => {},
  }
}

export const platformIncomingLinks: IncomingLinksAdapter = createBrowserIncomingLinks()

export * from './incomingLinks.ts'
