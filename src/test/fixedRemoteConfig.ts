/*
 * Answers remote configuration calls from a plain object, with no network.
 */
import type { RemoteConfigClient } from '../platform/remoteConfig'

/** A remote configuration that serves fixed values. */
export function fixedRemoteConfig(values: Record<string, string> = {}): RemoteConfigClient {
  return {
    setConfigSettings: async () => {},
    setDefaults: async () => {},
    fetchAndActivate: async () => true,
    activate: async () => true,
    ensureInitialized: async () => {},
    getString: (key) => values[key] ?? '',
    // The listener is dropped, so no update is reported; unsubscribing does nothing.
    onConfigUpdated: () => () => {},
  }
}
