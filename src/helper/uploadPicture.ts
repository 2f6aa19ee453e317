import { FileStoreError, type FileStoreClient } from '../platform/fileStore'

/** Said when the file store failed without a message of its own. */
export const UPLOAD_FAILED = 'Unknown error when uploading to firestore'
/** An upload's object name needs the member id, which the account carries once it has loaded. */
export const NO_MEMBER_ID = 'Data akun belum dimuat. Silakan buka kembali halaman ini.'

/** What to tell the agent about a failed upload: the store's own message, else the fixed text. */
export function uploadFailureMessage(error: unknown): string {
  return (error instanceof FileStoreError && error.message) || UPLOAD_FAILED
}

/** Stores `file` under `name` and gives its download address. */
export async function uploadPicture(store: FileStoreClient, name: string, file: File): Promise<string> {
  await store.putFile(name, file)
  return store.getDownloadUrl(name)
}
