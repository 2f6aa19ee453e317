/** The cloud file store: where public files (pictures, uploads) are reached. */
export interface FileStoreClient {
  /** The download address of a stored object. */
  downloadUrl(path: string): string
}

export { createFileStore } from './fileStore.web'
