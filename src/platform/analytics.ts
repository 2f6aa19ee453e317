/** Analytics events of the application. */
export interface AnalyticsClient {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>
}

export { createAnalytics } from './analytics.web'
