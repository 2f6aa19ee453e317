import { createSession } from '../../server/src/auth.ts'
import { startServer, type RunningServer } from '../../server/src/app.ts'
import { RemoteConfigToken } from '../helper/cloudClients'
import { loadEnv, resetEnv } from '../helper/env'
import { registry } from '../helper/registry'
import { Store } from '../helper/store'
import { createMemorySecureStore } from '../platform/secureStore'
import { fixedRemoteConfig } from './fixedRemoteConfig'

export { fixedRemoteConfig }

export interface StandIn {
  server: RunningServer
  /** The app's secure store, in memory. */
  store: ReturnType<typeof createMemorySecureStore>
  /** Stores a fresh login token for the member with this phone, as sign-in would. */
  signInAs(phone: string): Promise<number>
  signOut(): Promise<void>
  /** The bank's notice that a top-up was paid (test hook), as its reply envelope. */
  bankPaysTopup(topupId: number): Promise<{ rc: string; rd: string }>
  /** The bank's notice that the member's open activation was paid (test hook). */
  bankPaysActivation(memberId: number): Promise<{ rc: string; rd: string }>
  close(): Promise<void>
}

async function postHook(root: string, path: string, body: unknown): Promise<{ rc: string; rd: string }> {
  const res = await fetch(root + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { rc: string; rd: string }
}

/**
 * A fresh stand-in server with its own in-memory database, and the app's globals
 * (environment, registry, secure store) pointed at it. Services made after this
 * call talk to that server. Run such tests with `// @vitest-environment node`.
 */
export async function startStandIn(opts: { debug?: boolean; remote?: Record<string, string> } = {}): Promise<StandIn> {
  const server = await startServer({ port: 0, dbFile: ':memory:', test: true, quiet: true })
  const store = createMemorySecureStore()
  Store.init(store)
  registry.reset()
  resetEnv()
  loadEnv(
    [`APP_NAME=Paxtelora`, `API_URL=${server.url}/mobile`, `GOOGLE_MAP_KEY=test-key`, `DEBUG=${opts.debug ? 'true' : 'false'}`, `PRINTER_ENABLED=true`].join('\n'),
  )
  registry.put(RemoteConfigToken, fixedRemoteConfig(opts.remote))
  return {
    server,
    store,
    async signInAs(phone) {
      const row = server.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number } | undefined
      if (!row) throw new Error(`no member with phone ${phone}`)
      await Store.set(Store.keys.accessToken, createSession(server.db, server.ctx.clock, row.id))
      await Store.set(Store.keys.userId, String(row.id))
      return row.id
    },
    async signOut() {
      await Store.delete.loginData()
    },
    bankPaysTopup: (topupId) => postHook(server.url, '/test/topup/paid', { topup_id: topupId }),
    bankPaysActivation: (memberId) => postHook(server.url, '/test/activation/paid', { members_id: memberId }),
    close: () => server.close(),
  }
}
