import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { redPrimary } from '../constants/colors'
import type { RefreshController } from './RefreshController'

/** How far (CSS pixels, after damping) the list must be pulled to refresh. */
export const PULL_THRESHOLD = 60
const MAX_PULL = 90

/** The page is scrolled to its top: only then does a downward drag pull. */
const atTop = () => (document.scrollingElement?.scrollTop ?? 0) <= 0

/**
 * A list that refreshes when pulled down from its top, by touch or mouse. The indicator stays until the
 * controller says the refresh has answered.
 */
export function PullToRefresh({ controller, onRefresh, children }: { controller: RefreshController; onRefresh(): void; children: ReactNode }) {
  const [pull, setPull] = useState(0)
  const [refreshing, setRefreshing] = useState(false)
  const start = useRef<number | null>(null)

  useEffect(() => controller.onRefreshCompleted(() => setRefreshing(false)), [controller])

  const begin = (y: number) => {
    start.current = !refreshing && atTop() ? y : null
  }
  const move = (y: number) => {
    if (start.current === null) return
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) / 2)))
  }
  const end = () => {
    if (start.current === null) return
    start.current = null
    if (pull >= PULL_THRESHOLD) {
      setRefreshing(true)
      onRefresh()
    }
    setPull(0)
  }

  const shown = refreshing ? PULL_THRESHOLD : pull
  return (
    <div
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      // A picture dragged by the mouse would swallow the pull.
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        aria-hidden={!refreshing}
        style={{ height: shown, overflow: 'hidden', display: 'grid', placeItems: 'center', transition: start.current === null ? 'height 150ms' : 'none' }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={24}
            aria-label="Memuat ulang"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: redPrimary }}
          />
        )}
      </div>
      {children}
    </div>
  )
}
