import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import Database from 'better-sqlite3'

export type Db = Database.Database

const migrationsDir = fileURLToPath(new URL('../migrations/', import.meta.url))

/** Opens the database and applies every migration not yet applied, in file-name order. */
export function openDb(file: string): Db {
  const db = new Database(file)
  db.pragma('foreign_keys = ON')
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL')
    // With a write-ahead log this keeps every commit through a crash of the process; only a power
    // cut can lose the last ones. A full sync on each commit would hold every request up on the disk.
    db.pragma('synchronous = NORMAL')
  }
  migrate(db)
  cacheStatements(db)
  return db
}

// Statement texts are fixed in the code (values always travel as parameters), so they are few.
const MAX_CACHED = 1000

/**
 * Compiles each statement text once: handlers prepare their SQL where they use it, and
 * compiling it on every request costs more than running it.
 */
function cacheStatements(db: Db): void {
  const compile = db.prepare.bind(db)
  const cache = new Map<string, ReturnType<Db['prepare']>>()
  db.prepare = ((sql: string) => {
    let statement = cache.get(sql)
    if (!statement) {
      if (cache.size >= MAX_CACHED) cache.clear()
      statement = compile(sql)
      cache.set(sql, statement)
    }
    return statement
  }) as Db['prepare']
}

function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)')
  const applied = new Set(
    (db.prepare('SELECT name FROM schema_migrations').all() as { name: string }[]).map((r) => r.name),
  )
  const files = readdirSync(migrationsDir).filter((f) => f.endsWith('.sql')).sort()
  for (const name of files) {
    if (applied.has(name)) continue
    const sql = readFileSync(migrationsDir + name, 'utf8')
    db.transaction(() => {
      db.exec(sql)
      db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)').run(name, new Date().toISOString())
    })()
  }
}
