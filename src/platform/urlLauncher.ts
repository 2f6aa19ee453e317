/** Opens addresses outside the application. */

type Opener = (url: string, target: string, features: string) => unknown

/** Only web addresses leave the application: a server-sent "javascript:" or app scheme is never followed. */
export function canLaunchUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Opens `url` in a new browsing context that cannot reach this one (`noopener`).
 * Throws for an address that `canLaunchUrl` refuses.
 */
export function launchUrl(url: string, open: Opener = (...a) => window.open(...a)): void {
  if (!canLaunchUrl(url)) throw new Error(`Tautan tidak dapat dibuka: ${url}`)
  open(url, '_blank', 'noopener')
}
