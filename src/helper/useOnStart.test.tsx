/*
 * Runs the hook under fake timers and checks when the effect starts, which render's values it sees
 * and how it ends. Time moves only when a test advances it, so the last millisecond before a delay
 * can be checked exactly.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useOnStart } from './useOnStart'

afterEach(() => vi.useRealTimers())

describe('useOnStart', () => {
  it.each([
    ['at once', undefined, 0],
    ['after its delay', 100, 100],
  ])('runs %s, with the first render’s values, and never again on a redraw', (_, delayMs, wait) => {
    vi.useFakeTimers()
    const seen: number[] = []
    // `void` discards the number `push` returns, as an effect may return only nothing or a
    // cleanup.
    const { rerender } = renderHook(({ n }) => useOnStart(() => void seen.push(n), delayMs), { initialProps: { n: 1 } })
    if (wait > 0) {
      // For a delay of 100 this stops at 99, where nothing may have run yet.
      vi.advanceTimersByTime(wait - 1)
      expect(seen).toEqual([])
    }
    vi.advanceTimersByTime(1)
    rerender({ n: 2 })
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1])
  })

  it('runs the cleanup the effect returned as the component goes', () => {
    vi.useFakeTimers()
    const cleanup = vi.fn()
    const { unmount } = renderHook(() => useOnStart(() => cleanup, 100))
    vi.advanceTimersByTime(100)
    expect(cleanup).not.toHaveBeenCalled()
    unmount()
    expect(cleanup).toHaveBeenCalledOnce()
  })

  it('never runs an effect whose delay was still pending when the component went', () => {
    vi.useFakeTimers()
    const effect = vi.fn()
    const { unmount } = renderHook(() => useOnStart(effect, 100))
    // One millisecond is left, so the unmount has to cancel the timer.
    vi.advanceTimersByTime(99)
    unmount()
    vi.advanceTimersByTime(1000)
    expect(effect).not.toHaveBeenCalled()
  })
})
