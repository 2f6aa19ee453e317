import { startServer, type RunningServer } from '../../server/src/app.ts'

/** The one way tests start the stand-in: test mode, a fresh in-memory database, a free port. */
export const launchStandIn = (): Promise<RunningServer> => startServer({ port: 0, dbFile: ':memory:', test: true, quiet: true })
