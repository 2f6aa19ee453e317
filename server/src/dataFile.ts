import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

/** The stand-in's database file: DB_FILE, else data/paxtelora.sqlite in the repository. */
export function dataFile(): string {
  return process.env.DB_FILE ?? resolve(root, 'data/paxtelora.sqlite')
}
