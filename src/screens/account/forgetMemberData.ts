import { FileStoreToken } from '../../helper/cloudClients'
import { FileCacheToken } from '../../helper/deviceClients'
import { registry } from '../../helper/registry'

/**
 * Removes from the device what belongs to the member who leaves: the kept label copies, the kept copies of
 * the file store's member objects (the identity photos, their addresses), and the downloader's tasks. Each
 * part goes on when another fails; a failure is only logged, since the sign-out itself has succeeded.
 */
export async function forgetMemberData(): Promise<void> {
  const parts: [string, () => Promise<void>][] = [
    ['label copies', () => (registry.has(FileCacheToken) ? registry.get(FileCacheToken).clear() : Promise.resolve())],
    ['file-store copies', () => (registry.has(FileStoreToken) ? registry.get(FileStoreToken).forgetLocalCopies() : Promise.resolve())],
    ['download tasks', async () => (await import('../../downloader')).forgetTasks()],
  ]
  const done = await Promise.allSettled(parts.map(([, forget]) => forget()))
  done.forEach((outcome, i) => {
    if (outcome.status === 'rejected') console.warn(`sign-out: ${parts[i][0]} not removed`, outcome.reason)
  })
}
