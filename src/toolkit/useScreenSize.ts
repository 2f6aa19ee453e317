import { useSyncExternalStore } from 'react'

/** The size of the screen (the layout viewport), in CSS pixels. */
export interface ScreenSize {
  readonly width: number
  readonly height: number
}

let cached: ScreenSize = { width: 0, height: 0 }

function read(): ScreenSize {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth
  const height = typeof window === 'undefined' ? 0 : window.innerHeight
  if (width !== cached.width || height !== cached.height) cached = { width, height }
  return cached
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The screen size, redrawing the component when it changes (rotation, keyboard, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read)
}
