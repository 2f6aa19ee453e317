import type { CloudProject } from './cloudProject'
import type { FileStoreClient } from './fileStore'

export function createFileStore(project: CloudProject): FileStoreClient {
  return {
    downloadUrl: (path) => `${project.root}/files/${path.split('/').map(encodeURIComponent).join('/')}`,
  }
}
