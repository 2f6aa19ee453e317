import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useRef } from 'react'
import { redPrimary } from '../../constants/colors'
import { xsmallBoldTextStyle } from '../../constants/textStyles'
import type { FooterState } from './usePagedReport'

const texts: Readonly<Record<Exclude<FooterState, 'loading'>, string>> = {
  idle: 'Tarik untuk meload data',
  failed: 'Load Failed!Click retry!',
  noMore: 'Data tidak ditemukan',
}

/**
 * The footer under every report list. Coming into view while idle it loads the next page; a failed load
 * waits for a tap, so an unreachable server is not asked again and again.
 */
export function ReportFooter({ state, onLoadMore }: { state: FooterState; onLoadMore(): void }) {
  const box = useRef<HTMLDivElement>(null)
  const latest = useRef({ state, onLoadMore })
  latest.current = { state, onLoadMore }

  useEffect(() => {
    const element = box.current
    if (!element || typeof IntersectionObserver === 'undefined') return
    const observer = new IntersectionObserver((entries) => {
      if (entries[entries.length - 1].isIntersecting && latest.current.state === 'idle') latest.current.onLoadMore()
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  // Still in view once a page has come in (a short page): load on without waiting for a scroll. A fresh
  // observer measures the footer where the new rows have put it.
  useEffect(() => {
    const element = box.current
    if (state !== 'idle' || !element || typeof IntersectionObserver === 'undefined') return
    const once = new IntersectionObserver((entries) => {
      once.disconnect()
      if (entries[entries.length - 1].isIntersecting && latest.current.state === 'idle') latest.current.onLoadMore()
    })
    once.observe(element)
    return () => once.disconnect()
  }, [state])

  const tappable = state === 'idle' || state === 'failed'
  return (
    <div ref={box} data-testid="report-footer" data-state={state} style={{ height: 60, display: 'grid', placeItems: 'center' }}>
      <div
        role={tappable ? 'button' : undefined}
        onClick={tappable ? onLoadMore : undefined}
        style={{ height: 55, display: 'grid', placeItems: 'center', cursor: tappable ? 'pointer' : undefined }}
      >
        {state === 'loading' ? (
          <CircularProgress size={20} sx={{ color: redPrimary }} aria-label="Memuat data" />
        ) : (
          <span style={xsmallBoldTextStyle}>{texts[state]}</span>
        )}
      </div>
    </div>
  )
}
