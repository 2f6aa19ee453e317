import { useEffect, useRef, useState, type SyntheticEvent } from 'react'
import { launchUrl } from './urlLauncher.web'
import type { WebViewProps } from './webView.ts'

/** How a page is framed: own-origin pages without script, https pages with script on their own origin. */
export type FrameMode = 'ownOrigin' | 'https'

const SANDBOX: Record<FrameMode, string> = {
  ownOrigin: 'allow-same-origin',
  // No top navigation: a page can never replace the application.
  https: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
}

/** The frame `url` is shown in (with its absolute address), or null when it must open outside. */
export function frameModeOf(url: string, base: string = window.location.href): { href: string; mode: FrameMode } | null {
  let page: URL
  try {
    page = new URL(url, base)
  } catch {
    return null
  }
  if (page.origin === new URL(base).origin) return { href: page.href, mode: 'ownOrigin' }
  return page.protocol === 'https:' ? { href: page.href, mode: 'https' } : null
}

const withoutHash = (href: string) => href.split('#')[0]

/** The document of a frame this page may read (the own origin's), else null. */
function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument
  } catch {
    return null
  }
}

interface Frame {
  href: string
  mode: FrameMode
  /** A new frame per load: a fresh element adds no entry to the browser's history, so back leaves the screen. */
  key: number
}

export function WebView(props: WebViewProps) {
  const { url, title } = props
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const [frame, setFrame] = useState<Frame | null>(null)

  /** Every load, the first one included, is asked for first. */
  const go = (next: string) => {
    let href: string
    try {
      href = new URL(next, window.location.href).href
    } catch {
      return
    }
    if (latest.current.onNavigationRequest?.(href) === 'prevent') return
    const target = frameModeOf(href)
    if (!target) {
      launchUrl(href).catch(() => {})
      latest.current.onOpenedOutside?.(href)
      return
    }
    latest.current.onPageStarted?.(target.href)
    setFrame((f) => ({ ...target, key: (f?.key ?? 0) + 1 }))
  }

  useEffect(() => {
    go(url)
    // Only a new address starts a new load.
  }, [url])

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    if (!frame) return
    const element = event.currentTarget
    const doc = readableDocument(element)
    const href = doc?.location.href ?? frame.href
    // An https page that moved onto the own origin is loaded again under the own origin's sandbox.
    if (doc && frame.mode === 'https') return go(href)
    doc?.addEventListener('click', (click) => {
      if (click.defaultPrevented || click.button !== 0) return
      const anchor = (click.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
      if (!anchor) return
      // A jump within the same page stays a jump.
      if (withoutHash(anchor.href) === withoutHash(doc.location.href) && anchor.hash !== '') return
      click.preventDefault()
      go(anchor.href)
    })
    latest.current.onPageFinished?.(href)
  }

  if (!frame) return null
  return (
    <iframe
      key={frame.key}
      title={title}
      src={frame.href}
      sandbox={SANDBOX[frame.mode]}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
    />
  )
}

export * from './webView.ts'
