import { EventEmitter } from 'node:events'
import { Hono, type MiddlewareHandler } from 'hono'
import type { AuthVars } from './auth.ts'
import type { Clock } from './clock.ts'
import type { Db } from './db.ts'

export interface ServerConfig {
  /** Sign-in from an app version below this is told to update ("72"). */
  minAppVersion: string
  /** Where the update link of a "72" reply points. */
  updateUrl: string
  /** Public origin the stand-in is reached at, for absolute links (pictures, labels). */
  publicOrigin: string
  /** The map tiles' address template; '' while no tile source is set. */
  mapTileUrl: string
  /** Sign-ups one client address may make in an hour. */
  signUpsPerAddress: number
}

export type ApiEnv = { Variables: AuthVars }
export type ApiRouter = Hono<ApiEnv>

/** What every area router gets: the database, the clock, the settings and the auth guard. */
export interface ServerContext {
  db: Db
  clock: Clock
  config: ServerConfig
  test: boolean
  /** Guards a route: refuses it unless a signed-in member calls it. */
  auth: MiddlewareHandler<ApiEnv>
  /** Server-side events other areas listen to (remote-config updates, pushes). */
  events: EventEmitter
  log: (line: string) => void
}

/** The three API roots; a path is served only on the root the client sends it to. */
export interface Api {
  mobile: ApiRouter
  web: ApiRouter
  /** Root-less paths such as "/forgot-password". */
  bare: ApiRouter
  /** Test-only hooks under "/test"; mounted only in test mode. */
  test: ApiRouter
}

export function createApi(): Api {
  return { mobile: new Hono<ApiEnv>(), web: new Hono<ApiEnv>(), bare: new Hono<ApiEnv>(), test: new Hono<ApiEnv>() }
}
