/** Keeps a local copy of a file fetched by its address. */
export interface FileCache {
  /**
   * The bytes of the file at `url`: the kept copy when there is one, else fetched (with no credentials and
   * no login token) and kept. Rejects when the file cannot be fetched.
   */
  getSingleFile(url: string): Promise<Uint8Array>
  /** Forgets every kept copy (at sign-out: the labels are the member's). */
  clear(): Promise<void>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformFileCache: FileCache
