import { createSession } from '../../server/src/auth.ts'
import type { RunningServer } from '../../server/src/app.ts'
import { Store } from '../helper/store'
import { resetAppGlobals } from './appGlobals'
import { launchStandIn } from './launchStandIn'
import { fixedRemoteConfig } from './fixedRemoteConfig'
import { standInState, type StandInState } from './standInState'

export { DEMO_AGENT, UNVERIFIED_AGENT } from '../../server/src/seed.ts'
export { fixedRemoteConfig }
export type { StandInMember, StandInOrderStatus, StandInState } from './standInState'

export interface StandIn extends StandInState {
  server: RunningServer
  /** The app's secure store, in memory. */
  store: ReturnType<typeof resetAppGlobals>
  /** Stores a fresh login token for the member with this phone, as sign-in would. */
  signInAs(phone: string): Promise<number>
  signOut(): Promise<void>
  close(): Promise<void>
}

/**
 * A fresh stand-in in this process, and the app's globals (environment, registry, secure store) pointed
 * at it. Services made after this call talk to that server. Run such tests with `// @vitest-environment node`.
 */
export async function startStandIn(opts: { debug?: boolean; remote?: Record<string, string> } = {}): Promise<StandIn> {
  const server = await launchStandIn()
  const store = resetAppGlobals({ serverUrl: server.url, remote: opts.remote, debug: opts.debug })
  const state = standInState(server.url)
  return {
    ...state,
    server,
    store,
    async signInAs(phone) {
      const { id } = await state.member(phone)
      await Store.set(Store.keys.accessToken, createSession(server.db, server.ctx.clock, id))
      await Store.set(Store.keys.userId, String(id))
      return id
    },
    async signOut() {
      await Store.delete.loginData()
    },
    close: () => server.close(),
  }
}
