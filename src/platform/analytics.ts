/**
 * Analytics is registered like the other cloud clients, but this build sends no
 * analytics anywhere: every call records nothing.
 */
export interface AnalyticsClient {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>
}

export function createAnalytics(): AnalyticsClient {
  return { logEvent: async () => {} }
}
