import type { CloudProject } from './cloudProject'

/** The cloud file store: where public files (pictures, uploads) are reached. */
export interface FileStoreClient {
  /** The download address of a stored object. */
  downloadUrl(path: string): string
}

export function createFileStore(project: CloudProject): FileStoreClient {
  return {
    downloadUrl: (path) => `${project.root}/files/${path.split('/').map(encodeURIComponent).join('/')}`,
  }
}
