import type { CloudProject } from './cloudProject.ts'
/** The cloud file store: where public files (pictures, uploads) are reached. */
export interface FileStoreClient {
  /** The download address of a public object (the store's own pictures). */
  downloadUrl(path: string): string
  /**
   * Puts a picture under an object name of the signed-in member's own ("kyc/123_selfie.jpg"), replacing
   * what was there; rejects with a `FileStoreError` carrying the store's message.
   */
  putFile(path: string, file: Blob): Promise<void>
  /** The download address of an uploaded object; rejects with a `FileStoreError`. */
  getDownloadUrl(path: string): Promise<string>
  /**
   * Forgets what this device keeps of the members' objects: the offline copies of uploads, of their addresses
   * and of any address with its token. The store's own pictures (the splash) stay for an offline start.
   */
  forgetLocalCopies(): Promise<void>
}

/** The folders of the members' own uploads (identity photos, outlet photos); everything else is the store's own. */
export const MEMBER_FOLDERS: readonly string[] = ['kyc/', 'cashless/']

/** A refused or failed file-store request; `message` is the store's own, "" when it gave none. */
export class FileStoreError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FileStoreError'
  }
}

/** The login token the store's uploads are made with; none when nobody is signed in. */
export type FileStoreToken = () => Promise<string | null | undefined>

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function createFileStore(project: CloudProject, token?: FileStoreToken, fetchImpl?: typeof fetch): FileStoreClient
