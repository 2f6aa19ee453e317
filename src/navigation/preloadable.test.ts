/*
 * Checks that loads recover from failure and that a late module reaches a component already drawn.
 * The retry cases run on a fake clock with counted calls, the sharing case awaits `start()`
 * directly, and the last case mounts a real React root to exercise the gap between a draw and its
 * effects.
 */
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadable, retrying } from './preloadable'

afterEach(() => vi.useRealTimers())

describe('retrying', () => {
  it.each([
    ['succeeds on the third try', 2, 'loaded', 3],
    ['gives up after the third failure', 5, 'down', 3],
  ])('%s', async (_name, failures, outcome, calls) => {
    vi.useFakeTimers()
    let count = 0
    const load = vi.fn(async () => {
      count++
      if (count <= failures) throw new Error('down')
      return 'loaded'
    })
    // Both outcomes become a string here, before the clock moves, so the final rejection already
    // has a handler when it occurs.
    const result = retrying(load, 3, 1000)().then(
      (value) => value,
      (error: Error) => error.message,
    )
    // Tries fall at 0, 1000 and 2000 ms, so two waits cover all three.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await result).toBe(outcome)
    expect(load).toHaveBeenCalledTimes(calls)
  })
})

describe('preloadable', () => {
  it('loads once while it holds, and asks again after a failure', async () => {
    let fail = true
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline')
      return 'module'
    })
    const code = preloadable(load)
    await expect(code.start()).rejects.toThrow('offline')
    fail = false
    await expect(code.start()).resolves.toBe('module')
    await code.start()
    // The rejected call and its successor make two; the third `start()` reuses the held promise.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a component waiting for the module draws it, even when it arrives between the draw and its effects', async () => {
    let arrive!: (module: string) => void
    const code = preloadable(() => new Promise<string>((resolve) => (arrive = resolve)))
    function Shows() {
      const module = code.useArrived()
      // Right after this draw, before React runs its effects (as on a busy page, outside a test's act).
      if (module === undefined) queueMicrotask(() => arrive('module'))
      return createElement('p', null, module ?? 'waiting')
    }
    const host = document.createElement('div')
    // With this flag off, React schedules the draw and effects itself, without expecting `act`;
    // the old value is put back even when the assertion fails.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
    ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false
    const root = createRoot(host)
    try {
      root.render(createElement(Shows))
      await expect.poll(() => host.textContent).toBe('module')
    } finally {
      root.unmount()
      ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment
    }
  })
})
