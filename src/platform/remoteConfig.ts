import type { CloudProject } from './cloudProject.ts'
export interface RemoteConfigSettings {
  fetchTimeoutMs: number
  minimumFetchIntervalMs: number
}

/** Remote configuration: defaults, fetched values made active on request, and update events. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>
  setDefaults(defaults: Record<string, string>): Promise<void>
  /** Fetches (unless the last fetch is younger than the minimum interval) and activates. */
  fetchAndActivate(): Promise<boolean>
  /** Makes the last fetched values the active ones. */
  activate(): Promise<boolean>
  ensureInitialized(): Promise<void>
  /** The active value, else the default, else "". */
  getString(key: string): string
  /** Fetches on each server update and reports the changed keys; returns an unsubscribe. */
  onConfigUpdated(listener: (updatedKeys: string[]) => void): () => void
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function createRemoteConfig(project: CloudProject, fetchImpl?: typeof fetch): RemoteConfigClient
