/*
 * Reads account settings as text or whole numbers, and checks that a table has all the given
 * columns.
 */
import type { Db } from '../db.ts'

export function tableHasColumns(db: Db, table: string, columns: string[]): boolean {
  const cols = new Set((db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[]).map((r) => r.name))
  return columns.every((c) => cols.has(c))
}

export function setting(db: Db, key: string, fallback = ''): string {
  const row = db.prepare('SELECT value FROM account_settings WHERE key = ?').get(key) as { value: string } | undefined
  return row?.value ?? fallback
}

/**
 * A missing key, "abc" and "1.5" all give 0; negative whole numbers pass.
 */
export function intSetting(db: Db, key: string): number {
  const n = Number(setting(db, key, '0'))
  return Number.isSafeInteger(n) ? n : 0
}
