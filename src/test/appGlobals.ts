import { RemoteConfigToken } from '../helper/cloudClients'
import { loadEnv, resetEnv } from '../helper/env'
import { registry } from '../helper/registry'
import { Store } from '../helper/store'
import { createMemorySecureStore } from '../platform/secureStore'
import { fixedRemoteConfig } from './fixedRemoteConfig'

export interface AppGlobalsOptions {
  /** The server the services talk to (the stand-in, or a test's own peer). */
  serverUrl: string
  /** Remote configuration values. */
  remote?: Record<string, string>
  debug?: boolean
}

/**
 * The application's globals as a fresh start-up leaves them: an empty secure store (in memory), an empty
 * registry holding the remote configuration, and the environment pointed at the stand-in. The navigator
 * needs nothing: it is the mounted `<Navigator>`'s, and the test set-up unmounts it after every test.
 */
export function resetAppGlobals(opts: AppGlobalsOptions): ReturnType<typeof createMemorySecureStore> {
  const store = createMemorySecureStore()
  Store.init(store)
  registry.reset()
  resetEnv()
  loadEnv(
    [
      'APP_NAME=Paxtelora', `API_URL=${opts.serverUrl}/mobile`, 'GOOGLE_MAP_KEY=test-key', `DEBUG=${opts.debug ? 'true' : 'false'}`,
      'PRINTER_ENABLED=true',
    ].join('\n'),
  )
  registry.put(RemoteConfigToken, fixedRemoteConfig(opts.remote))
  return store
}
