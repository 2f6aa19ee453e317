/** The platform's secure key-value store: text values under text keys. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>
  write(key: string, value: string): Promise<void>
  delete(key: string): Promise<void>
}

export { createMemorySecureStore } from './memorySecureStore'

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function createSecureStore(dbName?: string): SecureStore
