/** Links handed to the application by the platform. */
export interface IncomingLinksAdapter {
  /** The link the application was opened with; "" when none. */
  initialLink(): Promise<string>
  /** Links that reach the running application; returns the unsubscribe. */
  onLink(callback: (link: string) => void): () => void
}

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

export const browserIncomingLinks: IncomingLinksAdapter = createBrowserIncomingLinks()
