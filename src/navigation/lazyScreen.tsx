import type { ComponentType, FunctionComponent } from 'react'
import { preloadable } from './preloadable'

/** A screen whose code is a chunk of its own, fetched the first time its route opens or ahead by `preload()`. */
export interface LazyScreen extends FunctionComponent {
  /** Starts fetching the screen's code; resolves once it is there. */
  preload(): Promise<unknown>
  /** Whether the code is there, so the screen renders at once. */
  isLoaded(): boolean
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  const code = preloadable(load)
  function Screen() {
    const Loaded = pick(code.useModule())
    return <Loaded />
  }
  return Object.assign(Screen, { preload: () => code.start(), isLoaded: () => code.isLoaded() })
}

/**
 * Whether a route's screen renders without waiting for code: a plain component does, a lazy screen once its code
 * has arrived. Anything else (`React.lazy`, `memo`) counts as possibly waiting.
 */
export function rendersAtOnce(component: ComponentType | undefined): boolean {
  if (typeof component !== 'function') return component === undefined
  return !('isLoaded' in component) || (component as LazyScreen).isLoaded()
}

/** Starts fetching the code of a route's screen, when it is a lazy screen. */
export function preloadScreen(component: ComponentType | undefined): void {
  if (typeof component === 'function' && 'preload' in component) void (component as LazyScreen).preload().catch(() => undefined)
}
