import { lazy, Suspense, type CSSProperties } from 'react'

const LoadingAnimation = lazy(() => import('../helper/LoadingAnimation'))

/** The loading animation in a square box `side` pixels wide; its player loads with the first box shown. */
export function LoadingAnimationBox({ side, label = 'Memuat', style }: { side: number; label?: string; style?: CSSProperties }) {
  return (
    <div role="progressbar" aria-label={label} style={{ ...style, width: side, height: side }}>
      <Suspense fallback={null}>
        <LoadingAnimation />
      </Suspense>
    </div>
  )
}
