import type { ReactElement } from 'react'
/** What the page asks for when it follows a link. */
export type NavigationDecision = 'navigate' | 'prevent'

export interface WebViewProps {
  /** The address to load; a relative one is on the application's own origin. */
  url: string
  /** Names the framed page for assistive technology. */
  title: string
  /** A page starts loading inside the view. */
  onPageStarted?(url: string): void
  /** A page inside the view finished loading. */
  onPageFinished?(url: string): void
  /** Asked with the absolute address before every load, a link of the page or the first address; "prevent" stops it. */
  onNavigationRequest?(url: string): NavigationDecision
  /** An address that is neither https nor the own origin was opened outside the application instead. */
  onOpenedOutside?(url: string): void
}

/**
 * Shows web pages inside the application: https pages and the application's own origin, each in a sandbox
 * (own-origin pages run no script, so they cannot lift their sandbox and reach the application); any other
 * address opens outside, in a context that cannot reach the application.
 */

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function WebView(props: WebViewProps): ReactElement | null
