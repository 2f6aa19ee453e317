/**
 * The dependency registry: one instance per type (class or token) and optional tag,
 * kept for the life of the application.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | Token<T>

/** A key for values that have no class of their own (clients, lists). */
export class Token<T> {
  declare private readonly _type: T
  constructor(readonly name: string) {}
}

type Entry = { key: RegistryKey<unknown>; tag: string; value: unknown }

class Registry {
  private readonly entries: Entry[] = []

  put<T>(key: RegistryKey<T>, value: T, tag = ''): T {
    if (this.find(key, tag) !== undefined) throw new Error(`registry: ${describe(key)}${tag ? `#${tag}` : ''} is already registered`)
    this.entries.push({ key, tag, value })
    return value
  }

  get<T>(key: RegistryKey<T>, tag = ''): T {
    const found = this.find(key, tag)
    if (found === undefined) throw new Error(`registry: ${describe(key)}${tag ? `#${tag}` : ''} is not registered`)
    return found.value as T
  }

  has(key: RegistryKey<unknown>, tag = ''): boolean {
    return this.find(key, tag) !== undefined
  }

  /** The registered entries in registration order (start-up checks it). */
  list(): readonly { name: string; tag: string }[] {
    return this.entries.map((e) => ({ name: describe(e.key), tag: e.tag }))
  }

  /** Tests only: forget everything. */
  reset(): void {
    this.entries.length = 0
  }

  private find(key: RegistryKey<unknown>, tag: string): Entry | undefined {
    return this.entries.find((e) => e.key === key && e.tag === tag)
  }
}

function describe(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.name : key.name
}

export const registry = new Registry()
