import type { AnalyticsClient } from './analytics.ts'

/**
 * Analytics is registered like the other cloud clients, but this build sends no
 * analytics anywhere: every call records nothing.
 */
export function createAnalytics(): AnalyticsClient {
  return { logEvent: async () => {} }
}

export * from './analytics.ts'
