import { popupError, popupLoading, popupSuccess } from '../../widgets/popups/popup'
import { randomString } from '../../helper/text'
import { DownloadTaskStatus } from '../../platform/downloader'

export const saveMessages = {
  saved: 'Resi berhasil tersimpan.',
  failed: 'Resi gagal disimpan.',
  timedOut: 'Penyimpanan resi belum selesai. Lihat notifikasi unduhan untuk hasilnya.',
} as const

/** The saved file's name: the address's last segment with "_", random text and its own extension. */
export function labelFileName(url: string, random: () => string = randomString): string {
  let path = url
  try {
    path = new URL(url).pathname
  } catch {
    // Not an absolute address: its own text is the path.
  }
  const segment = path.slice(path.lastIndexOf('/') + 1)
  const dot = segment.lastIndexOf('.')
  if (segment === '' || dot < 0) return `${segment === '' ? 'resi' : segment}_${random()}`
  const extension = segment.slice(dot)
  return `${segment.split(extension).join('_')}${random()}${extension}`
}

export interface SaveRun {
  url: string
  /** Starts the download; the task's id, or null when the downloader refused it. */
  saveNetworkFileTask(url: string, fileName: string): Promise<string | null>
  /** The stored status entry of a task ("status:progress"), undefined before its first report. */
  readStatus(taskId: string): Promise<string | undefined>
  /** Whether the downloader still has the task; false when it is gone without a report. */
  taskExists(taskId: string): Promise<boolean>
  /** Pause between two reads of the status. */
  pauseMs?: number
  /** How long the run waits for the download. */
  timeoutMs?: number
  sleep?: (ms: number) => Promise<void>
  now?: () => number
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The task's status number, or undefined when nothing (readable) is stored yet. */
function statusOf(entry: string | undefined): number | undefined {
  const status = Number((entry ?? '').split(':')[0])
  return entry === undefined || !Number.isInteger(status) ? undefined : status
}

/** Saves the label into the download folder and says how it ended; it never waits longer than `timeoutMs`. */
export async function saveLabel(run: SaveRun): Promise<void> {
  const { pauseMs = 500, timeoutMs = 60_000, sleep = defaultSleep, now = Date.now } = run
  const loading = popupLoading()
  const end = (outcome: keyof typeof saveMessages) => {
    loading.close()
    if (outcome === 'saved') void popupSuccess(saveMessages.saved, undefined, { buttonTitle: 'OK' })
    else void popupError(saveMessages[outcome])
  }
  let taskId: string | null
  try {
    taskId = await run.saveNetworkFileTask(run.url, labelFileName(run.url))
  } catch {
    taskId = null
  }
  if (taskId === null) {
    end('failed')
    return
  }
  const deadline = now() + timeoutMs
  for (;;) {
    const status = statusOf(await run.readStatus(taskId).catch(() => undefined))
    if (status === DownloadTaskStatus.complete) return end('saved')
    if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) return end('failed')
    // Not reported yet: it must still be waiting in the downloader's table.
    if (status === undefined && !(await run.taskExists(taskId).catch(() => true))) return end('failed')
    if (now() >= deadline) return end('timedOut')
    await sleep(pauseMs)
  }
}
