import type { UrlLauncher } from './urlLauncher'

type Opener = (url: string, target: string, features: string) => unknown

export function canLaunchUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens `url` in a new browsing context that cannot reach this one (`noopener`). */
export function launchUrl(url: string, open: Opener = (...a) => window.open(...a)): void {
  if (!canLaunchUrl(url)) throw new Error(`Tautan tidak dapat dibuka: ${url}`)
  open(url, '_blank', 'noopener')
}

export const browserUrlLauncher: UrlLauncher = { canLaunchUrl, launchUrl: (url) => launchUrl(url) }
