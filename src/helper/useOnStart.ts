import { useEffect, useRef } from 'react'

/** What a component does as it starts; a function it returns is run as the component goes. */
export type StartEffect = () => void | (() => void)

/**
 * Runs `effect` once as the component starts (after `delayMs`, when given), with the values of its first
 * render; later redraws never run it again. A delay still pending, and the effect's own cleanup, end with
 * the component.
 */
export function useOnStart(effect: StartEffect, delayMs?: number): void {
  const first = useRef(effect)
  useEffect(() => {
    const start = first.current
    if (delayMs === undefined) return start() ?? undefined
    let cleanup: (() => void) | undefined
    const timer = setTimeout(() => {
      const done = start()
      if (typeof done === 'function') cleanup = done
    }, delayMs)
    return () => {
      clearTimeout(timer)
      cleanup?.()
    }
  }, [delayMs])
}
