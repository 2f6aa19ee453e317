import 'fake-indexeddb/auto'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach, beforeAll, vi } from 'vitest'

// The loading animation's player needs a canvas, which jsdom lacks; the app fetches it while idle, so any test
// that loads the popups would start it. A test file may mock it its own way.
vi.mock('../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

afterEach(() => {
  if (typeof document !== 'undefined') cleanup()
})

// The app fetches the popups' drawing code while idle, before any popup can open; so do tests that draw.
beforeAll(async () => {
  if (typeof document !== 'undefined') await (await import('../widgets/popups/popup')).preloadPopups()
})

// A busy machine may take seconds for a lazily loaded screen or a stand-in reply: waits give up only after that.
configure({ asyncUtilTimeout: 10_000 })

// jsdom lays nothing out and observes nothing; components that watch their size, visibility or media queries
// (the banner carousel) get observers that never report and queries that never match.
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return []
  }
}
if (typeof window !== 'undefined') {
  window.ResizeObserver ??= SilentObserver as unknown as typeof ResizeObserver
  window.IntersectionObserver ??= SilentObserver as unknown as typeof IntersectionObserver
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList
}
