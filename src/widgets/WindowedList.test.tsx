/*
 * Checks which stretches of a long list are drawn as they come near the screen or leave it. A
 * stubbed IntersectionObserver records each callback with its observed elements in `observers`,
 * and `near` plays the browser by calling those callbacks inside `act`. The stub must be in place
 * before the list renders.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { WindowedList } from './WindowedList'

/** An intersection observer the test drives: it says which stretches are near the screen. */
let observers: { callback: IntersectionObserverCallback; targets: Element[] }[]
class DrivenObserver {
  private readonly own: { callback: IntersectionObserverCallback; targets: Element[] }
  /**
   * The observer's options are not taken, so a margin set by the list has no effect here.
   */
  constructor(callback: IntersectionObserverCallback) {
    this.own = { callback, targets: [] }
    observers.push(this.own)
  }
  observe(target: Element) {
    this.own.targets.push(target)
  }
  /**
   * Once removed, a disconnected observer is no longer called by `near`.
   */
  disconnect() {
    observers.splice(observers.indexOf(this.own), 1)
  }
}
const near = (changes: Record<number, boolean>) =>
  act(() => {
    for (const { callback, targets } of observers) {
      // Keys are positions in the order of `observe` calls, so 2 means the third element observed.
      // Entries carry just `target` and `isIntersecting`; a list reading other fields would get
      // undefined.
      const entries = Object.entries(changes).map(([i, isIntersecting]) => ({ target: targets[Number(i)], isIntersecting }))
      callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver)
    }
  })

beforeEach(() => {
  observers = []
  vi.stubGlobal('IntersectionObserver', DrivenObserver)
})
afterEach(() => vi.unstubAllGlobals())

const names = Array.from({ length: 35 }, (_, i) => `Orang ${i + 1}`)
const drawn = () => screen.queryAllByRole('listitem').map((li) => [li.textContent, li.getAttribute('aria-posinset')])

describe('WindowedList', () => {
  it('draws the stretches near the screen, each item with its place in the whole, and blank space for the rest', async () => {
    const { container } = render(
      <WindowedList items={names} itemKey={(n) => n} renderItem={(n) => <span>{n}</span>} label="Orang" estimatedItemHeight={100} gap={12} />,
    )
    expect(drawn()).toEqual(names.slice(0, 10).map((n, i) => [n, String(i + 1)]))
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '35')
    // The three stretches not drawn keep a guessed height: ten items (five for the last), less one gap.
    const blanks = Array.from(container.querySelectorAll<HTMLElement>('[aria-hidden="true"]'), (b) => b.style.height)
    // 10 × 100 − 12 = 988 and 5 × 100 − 12 = 488, so the estimated 100 already includes an item's
    // gap.
    expect(blanks).toEqual(['988px', '988px', '488px'])

    // Stretch 0 leaves as stretch 2 arrives, so only items 21 to 30 remain.
    await near({ 0: false, 2: true })
    expect(drawn().map(([name]) => name)).toEqual(names.slice(20, 30))
    // Stretch 2 was not reported as gone, so it stays drawn and item 35 ends the list.
    await near({ 3: true })
    expect(drawn().map(([name, place]) => `${place} ${name}`).at(-1)).toBe('35 Orang 35')
  })
})
