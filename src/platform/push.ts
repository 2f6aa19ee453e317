import { createStore, get, set } from 'idb-keyval'
import type { CloudProject } from './cloudProject'

/** Push messaging: the device's token and automatic initialisation. */
export interface PushClient {
  /** The device's push token, or null when there is none (no network, refused). */
  getToken(): Promise<string | null>
  setAutoInitEnabled(enabled: boolean): Promise<void>
  readonly autoInitEnabled: boolean
}

/** Over the stand-in: one token per installation, the installation id kept in IndexedDB. */
export function createPushClient(project: CloudProject, fetchImpl: typeof fetch = (...a) => fetch(...a)): PushClient {
  let autoInit = false
  const idb = createStore('paxtelora-installation', 'kv')

  const installationId = async (): Promise<string> => {
    const existing = await get<string>('id', idb)
    if (existing) return existing
    const id = crypto.randomUUID()
    await set('id', id, idb)
    return id
  }

  return {
    get autoInitEnabled() {
      return autoInit
    },
    setAutoInitEnabled: async (enabled) => {
      autoInit = enabled
    },
    getToken: async () => {
      try {
        const res = await fetchImpl(`${project.root}/push/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ installationId: await installationId() }),
        })
        if (!res.ok) return null
        const body = (await res.json()) as { data?: { token?: unknown } }
        return typeof body.data?.token === 'string' ? body.data.token : null
      } catch {
        return null
      }
    },
  }
}
