import 'fake-indexeddb/auto'
import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'

afterEach(() => {
  if (typeof document !== 'undefined') cleanup()
})

// A busy machine may take seconds for a lazily loaded screen or a stand-in reply: waits give up only after that.
configure({ asyncUtilTimeout: 10_000 })
