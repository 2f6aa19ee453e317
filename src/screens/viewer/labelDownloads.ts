import { Store } from '../../helper/store'
import type { SaveRun } from './saveLabel'

// The downloader stays the chunk of its own that start-up loads (and the offline start keeps): imported, not bundled in.
const downloader = () => import('../../downloader')

/** The downloader as the label viewer saves through it: its task, the stored status entries, its task table. */
export const labelDownloads: Pick<SaveRun, 'saveNetworkFileTask' | 'readStatus' | 'taskExists'> = {
  saveNetworkFileTask: async (url, fileName) => (await downloader()).saveNetworkFileTask(url, fileName),
  readStatus: (taskId) => Store.get(taskId),
  async taskExists(taskId) {
    const tasks = await (await downloader()).saveFileFromTasks()
    // An unreadable table proves nothing: keep waiting until the time-out.
    return tasks === null || tasks.some((t) => t.taskId === taskId)
  },
}
