/*
 * Starts the server with settings taken from the environment, prints where it runs, and shuts it
 * down on SIGINT or SIGTERM.
 */
import { mkdirSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer } from './app.ts'
import { dataFile } from './dataFile.ts'
import { DEMO_AGENT } from './seed.ts'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const port = Number(process.env.PORT ?? 8080)
const dbFile = dataFile()
// An in-memory database has no folder; for a file, SQLite would not create the missing folders
// itself.
if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true })

/**
 * Any non-empty NO_APP, even "0", leaves out the built app, while the test hooks need exactly "1".
 */
const server = await startServer({
  port,
  dbFile,
  distDir: process.env.NO_APP ? undefined : resolve(root, 'dist'),
  test: process.env.STANDIN_TEST_HOOKS === '1',
  config: process.env.PUBLIC_ORIGIN ? { publicOrigin: process.env.PUBLIC_ORIGIN } : {},
})

console.log(`Paxtelora is running at ${server.url}/`)
console.log(`Demo agent: phone ${DEMO_AGENT.phone}, password ${DEMO_AGENT.password}`)

const stop = () => {
  // Exits only once close() has finished.
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
