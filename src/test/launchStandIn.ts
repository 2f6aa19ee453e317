import { startServer, type RunningServer } from '../../server/src/app.ts'

/**
 * The one way tests start the stand-in: test mode, a fresh in-memory database, a free port. Tests sign
 * their agents up from one address, more than a real one may in an hour.
 */
export const launchStandIn = (): Promise<RunningServer> =>
  startServer({ port: 0, dbFile: ':memory:', test: true, quiet: true, config: { signUpsPerAddress: 1000 } })
