import { saveFileFromTasks, saveNetworkFileTask } from '../../downloader'
import { Store } from '../../helper/store'
import type { SaveRun } from './saveLabel'

/** The downloader as the label viewer saves through it: its task, the stored status entries, its task table. */
export const labelDownloads: Pick<SaveRun, 'saveNetworkFileTask' | 'readStatus' | 'taskExists'> = {
  saveNetworkFileTask,
  readStatus: (taskId) => Store.get(taskId),
  async taskExists(taskId) {
    const tasks = await saveFileFromTasks()
    // An unreadable table proves nothing: keep waiting until the time-out.
    return tasks === null || tasks.some((t) => t.taskId === taskId)
  },
}
