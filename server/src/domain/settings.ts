import type { Db } from '../db.ts'

// A database's tables are fixed once its migrations have run at opening, so each is looked up once.
const tableColumns = new WeakMap<Db, Map<string, ReadonlySet<string>>>()

export function tableHasColumns(db: Db, table: string, columns: string[]): boolean {
  let tables = tableColumns.get(db)
  if (!tables) tableColumns.set(db, (tables = new Map()))
  let cols = tables.get(table)
  if (!cols) {
    cols = new Set((db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[]).map((r) => r.name))
    tables.set(table, cols)
  }
  return columns.every((c) => cols.has(c))
}

export function setting(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM account_settings WHERE key = ?').get(key) as { value: string } | undefined
  return row?.value ?? fallback
}

/** A setting read as a whole number; anything else reads as 0. */
function wholeNumber(value: string): number {
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : 0
}

export function intSetting(db: Db, key: string): number {
  return wholeNumber(setting(db, key, '0'))
}

/** Every setting, read at once, for a reply that names several. */
export function settingsOf(db: Db): { text(key: string, fallback?: string): string; int(key: string): number } {
  const rows = db.prepare('SELECT key, value FROM account_settings').all() as { key: string; value: string }[]
  const values = new Map(rows.map((r) => [r.key, r.value]))
  const text = (key: string, fallback = '') => values.get(key) ?? fallback
  return { text, int: (key) => wholeNumber(text(key, '0')) }
}
