import 'fake-indexeddb/auto'
import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterEach, vi } from 'vitest'

// The loading animation's player needs a canvas, which jsdom lacks; the app fetches it while idle, so any test
// that loads the popups would start it. A test file may mock it its own way.
vi.mock('../helper/LoadingAnimation', () => ({ default: () => null }))

afterEach(() => {
  if (typeof document !== 'undefined') cleanup()
})
