/** Analytics events of the application. */
export interface AnalyticsClient {
  logEvent(name: string, params?: Record<string, string | number>): Promise<void>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function createAnalytics(): AnalyticsClient
