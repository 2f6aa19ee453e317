import type { UrlLauncher } from './urlLauncher.ts'

type Opener = (url: string, target: string, features: string) => unknown

/** How long an application link may take to move the page out of view before it counts as not taken. */
export const APP_LAUNCH_WAIT_MS = 1500

const webSchemes = new Set(['http:', 'https:'])
const appSchemes = new Set(['whatsapp:'])

const schemeOf = (url: string): string | null => {
  try {
    return new URL(url).protocol
  } catch {
    return null
  }
}

export function canLaunchUrl(url: string): boolean {
  const scheme = schemeOf(url)
  return scheme !== null && (webSchemes.has(scheme) || appSchemes.has(scheme))
}

/** What an application link needs of the page: a way to hand the link over, and whether the page left view. */
export interface AppLinkHost {
  /** Hands the link to the system, which starts the application registered for its scheme (if any). */
  assign(url: string): void
  /** Calls `onLeave` when the page goes out of view or loses focus; gives the unsubscribe. */
  onLeave(onLeave: () => void): () => void
  wait(ms: number): Promise<void>
}

export const browserAppLinkHost: AppLinkHost = {
  assign: (url) => window.location.assign(url),
  onLeave(onLeave) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') onLeave()
    }
    document.addEventListener('visibilitychange', onVisibility)
    window.addEventListener('blur', onLeave)
    window.addEventListener('pagehide', onLeave)
    return () => {
      document.removeEventListener('visibilitychange', onVisibility)
      window.removeEventListener('blur', onLeave)
      window.removeEventListener('pagehide', onLeave)
    }
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

/**
 * A web address opens in a new browsing context that cannot reach this one (`noopener`). An application
 * link is handed to the system; a browser never says whether an application took it, so it counts as
 * opened only when the page left view within `APP_LAUNCH_WAIT_MS`.
 */
export async function launchUrl(
  url: string,
  open: Opener = (...a) => window.open(...a),
  host: AppLinkHost = browserAppLinkHost,
): Promise<boolean> {
  if (!canLaunchUrl(url)) throw new Error(`Tautan tidak dapat dibuka: ${url}`)
  const scheme = schemeOf(url) as string
  if (webSchemes.has(scheme)) {
    open(url, '_blank', 'noopener')
    return true
  }
  let left = false
  const stop = host.onLeave(() => {
    left = true
  })
  try {
    host.assign(url)
    await host.wait(APP_LAUNCH_WAIT_MS)
  } finally {
    stop()
  }
  return left
}

export const platformUrlLauncher: UrlLauncher = { canLaunchUrl, launchUrl: (url) => launchUrl(url) }

export * from './urlLauncher.ts'
