/** Links handed to the application by the platform. */
export interface IncomingLinksAdapter {
  /** The link the application was opened with; "" when none. */
  initialLink(): Promise<string>
  /** Links that reach the running application; returns the unsubscribe. */
  onLink(callback: (link: string) => void): () => void
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformIncomingLinks: IncomingLinksAdapter
