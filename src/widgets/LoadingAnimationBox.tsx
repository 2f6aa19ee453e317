import type { CSSProperties, ReactNode } from 'react'
import { preloadable, retrying } from '../navigation/preloadable'
import { whenIdle } from '../helper/whenIdle'

// The animation's player is large: fetched while nothing else runs, never by the first request that shows it.
const animation = preloadable(retrying(() => import('./popups/LoadingAnimation')))
whenIdle(() => void animation.start().catch(() => undefined))

/** The loading animation filling its box; `fallback` shows until the player's code is there. */
export function LoadingAnimationPlayer({ fallback = null }: { fallback?: ReactNode }) {
  const loaded = animation.useArrived()
  return loaded ? <loaded.default /> : <>{fallback}</>
}

/** The loading animation in a square box `side` pixels wide. */
export function LoadingAnimationBox({ side, label = 'Memuat', style }: { side: number; label?: string; style?: CSSProperties }) {
  return (
    <div role="progressbar" aria-label={label} style={{ ...style, width: side, height: side }}>
      <LoadingAnimationPlayer />
    </div>
  )
}
