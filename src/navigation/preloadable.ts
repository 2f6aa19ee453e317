import { use, useEffect, useState } from 'react'

/** A promise carrying its outcome the way React's `use` reads it, so a settled one never suspends. */
type Tracked<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown }

export interface Preloadable<T> {
  /** Starts the fetch (once; again after a failure). */
  start(): Promise<T>
  /** Whether the module has arrived, so reading it does not suspend. */
  isLoaded(): boolean
  /** In a component: the module, suspending only while it has not arrived yet. */
  useModule(): T
  /**
   * In a component: the module once it is there, else `undefined` (the component draws again when it arrives).
   * For what has something of its own to show meanwhile, so the move that draws it never waits for the fetch.
   */
  useArrived(): T | undefined
}

/** Code fetched ahead of its first use (while the app is idle), and read without a wait once it is there. */
export function preloadable<T>(load: () => Promise<T>): Preloadable<T> {
  let current: Tracked<T> | undefined
  const start = (): Tracked<T> => {
    if (current) return current
    const promise: Tracked<T> = load()
    promise.status = 'pending'
    promise.then(
      (value) => {
        promise.status = 'fulfilled'
        promise.value = value
      },
      (reason: unknown) => {
        promise.status = 'rejected'
        promise.reason = reason
        // The next use asks again.
        if (current === promise) current = undefined
      },
    )
    current = promise
    return promise
  }
  const useArrived = (): T | undefined => {
    const promise = start()
    const arrived = promise.status === 'fulfilled' ? promise.value : undefined
    const [, redraw] = useState(0)
    useEffect(() => {
      // Listened to whatever its state by now: the module may have come between this draw and its effects.
      if (arrived !== undefined) return
      let live = true
      promise.then(
        () => live && redraw((n) => n + 1),
        () => undefined,
      )
      return () => {
        live = false
      }
    }, [promise, arrived])
    return arrived
  }
  return {
    start,
    isLoaded: () => current?.status === 'fulfilled',
    useModule: () => use<T>(start() as Promise<T>),
    useArrived,
  }
}

/**
 * The load, asked again after a failure (a phone network drops a request now and then), `attempts` times in all
 * with `delayMs` between tries; the last failure is the result.
 */
export function retrying<T>(load: () => Promise<T>, attempts = 3, delayMs = 1000): () => Promise<T> {
  return async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load()
      } catch (error) {
        if (attempt >= attempts) throw error
        await new Promise((resolve) => setTimeout(resolve, delayMs))
      }
    }
  }
}
