/*
 * Holds remote settings in three layers: defaults, active values and a fetched set waiting to be
 * activated. A fetch only fills the waiting set, so lookups keep their answers until activation
 * swaps it in whole. The server's update stream triggers fetches too, but leaves activation to the
 * listener.
 */
import type { CloudProject } from './cloudProject.ts'
import type { RemoteConfigClient, RemoteConfigSettings } from './remoteConfig.ts'

export function createRemoteConfig(project: CloudProject, fetchImpl: typeof fetch = (...a) => fetch(...a)): RemoteConfigClient {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 }
  let defaults: Record<string, string> = {}
  let active: Record<string, string> = {}
  let fetched: Record<string, string> | null = null
  let lastFetch = 0

  const fetchValues = async (): Promise<void> => {
    const res = await fetchImpl(`${project.root}/config`, { signal: AbortSignal.timeout(settings.fetchTimeoutMs) })
    if (!res.ok) throw new Error(`remote configuration: HTTP ${res.status}`)
    const body = (await res.json()) as { entries?: unknown }
    const entries = body.entries
    if (typeof entries !== 'object' || entries === null) throw new Error('remote configuration: malformed document')
    // Entries that aren't text are dropped; a failed request or malformed body throws earlier and
    // leaves the waiting set and lastFetch as they were.
    fetched = Object.fromEntries(Object.entries(entries).filter(([, v]) => typeof v === 'string')) as Record<string, string>
    lastFetch = Date.now()
  }

  const activate = async () => {
    if (!fetched) return false
    active = fetched
    fetched = null
    return true
  }

  return {
    setConfigSettings: async (s) => {
      settings = s
    },
    setDefaults: async (d) => {
      defaults = { ...d }
    },
    fetchAndActivate: async () => {
      // With the default 12 hours, a fetch at 08:00 makes a call at 19:00 skip the network and one
      // at 20:00 fetch again. A failed fetch rejects here before anything is activated.
      if (lastFetch === 0 || Date.now() - lastFetch >= settings.minimumFetchIntervalMs) await fetchValues()
      return activate()
    },
    activate,
    ensureInitialized: async () => {},
    // An active empty text wins over the default, since only a missing key falls through.
    getString: (key) => active[key] ?? defaults[key] ?? '',
    onConfigUpdated: (listener) => {
      if (typeof EventSource === 'undefined') return () => {}
      const source = new EventSource(`${project.root}/config/stream`)
      source.addEventListener('update', (e) => {
        let keys: string[] = []
        try {
          const parsed = JSON.parse((e as MessageEvent<string>).data) as { updatedKeys?: unknown }
          if (Array.isArray(parsed.updatedKeys)) keys = parsed.updatedKeys.filter((k): k is string => typeof k === 'string')
        } catch {
          return
        }
        // Ignores the minimum interval but restarts it through lastFetch; after a failed fetch the
        // listener isn't called.
        void fetchValues().then(() => listener(keys), () => {})
      })
      return () => source.close()
    },
  }
}

export * from './remoteConfig.ts'
