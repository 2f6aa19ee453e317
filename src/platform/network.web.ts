import type { Fetcher } from './network.ts'

// Looked up on each call, so a test that replaces the global fetch is seen.
export const platformFetch: Fetcher = (...args) => globalThis.fetch(...args)

export * from './network.ts'
