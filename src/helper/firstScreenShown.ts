import { registerServiceWorker } from '../platform/offlineStart'

let shown = false

/**
 * What waits until the first screen the agent works on (sign-in or the dashboard) has painted, so it never
 * competes with that screen for the line: the service worker, whose first install fetches the offline copy.
 */
export function firstScreenShown(): void {
  if (shown) return
  shown = true
  void registerServiceWorker()
}
