/*
 * Pins down when SuggestionSearch asks for results and what it then shows. Fake timers let each
 * test step through the 800 ms delay exactly, and the helper holds back every answer until the
 * test releases it, so a search can be kept running while the text changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SuggestionSearch } from './SuggestionSearch'

/** A search whose answers the test releases one by one. */
function controlledSearch() {
  const asked: string[] = []
  const answers: (() => void)[] = []
  const search = new SuggestionSearch<string>(
    (text) =>
      new Promise((resolve) => {
        asked.push(text)
        // The answer carries its text, so a test can tell which search produced the items.
        answers.push(() => resolve([`hit:${text}`]))
      }),
  )
  const answerNext = async () => {
    answers.shift()!()
    // Advancing by 0 ms lets the promise continuations run, so state is up to date, without using
    // up any of the delay.
    await vi.advanceTimersByTimeAsync(0)
  }
  return { search, asked, answerNext }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('SuggestionSearch', () => {
  it('searches at once when it opens, then only after the text has rested 800 ms', async () => {
    const { search, asked, answerNext } = controlledSearch()
    search.open('')
    expect(asked).toEqual([''])
    expect(search.state.loading).toBe(true)
    await answerNext()
    expect(search.state).toEqual({ loading: false, items: ['hit:'] })

    search.textChanged('mo')
    await vi.advanceTimersByTimeAsync(500)
    search.textChanged('mona')
    // 500 ms plus 799 ms is well past the first text's 800 ms, so this also proves that the second
    // change cancelled the first timer.
    await vi.advanceTimersByTimeAsync(799)
    expect(asked).toEqual([''])
    await vi.advanceTimersByTimeAsync(1)
    expect(asked).toEqual(['', 'mona'])
  })

  it('runs one search at a time: a text that rests meanwhile is searched after, and its hits replace the earlier', async () => {
    const { search, asked, answerNext } = controlledSearch()
    search.open('mo')
    search.textChanged('monas')
    // The delay ends while "mo" is still unanswered, so "monas" is held as the pending text and
    // not asked yet.
    await vi.advanceTimersByTimeAsync(800)
    expect(asked).toEqual(['mo'])
    await answerNext()
    expect(asked).toEqual(['mo', 'monas'])
    expect(search.state.loading).toBe(true)
    await answerNext()
    expect(search.state).toEqual({ loading: false, items: ['hit:monas'] })
  })

  it('does not search while closed', async () => {
    const { search, asked } = controlledSearch()
    // Ignored because the list was never opened; the same call further down is ignored because it
    // was closed again.
    search.textChanged('monas')
    await vi.advanceTimersByTimeAsync(1000)
    search.open('mo')
    search.close()
    search.textChanged('monas')
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked).toEqual(['mo'])
  })

  it('offers nothing when a search throws', async () => {
    const failing = new SuggestionSearch<string>(() => Promise.reject(new Error('down')))
    failing.open('monas')
    await vi.advanceTimersByTimeAsync(0)
    expect(failing.state).toEqual({ loading: false, items: [] })
  })
})
