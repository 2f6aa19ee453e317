import { DOWNLOADER_PORT } from './downloaderCallbacks'
import { askPermission } from './helper/permissions'
import { getVersionApi } from './helper/deviceInfo'
import { localNotifications } from './helper/LocalNotif'
import { Store } from './helper/store'
import type { LocalNotification, NotificationChannel } from './platform/localNotifications'
import {
  DownloadTaskStatus,
  type DownloaderAdapter,
  type DownloadReport,
  type DownloadTask,
  type PortNameRegistry,
  type ReceivePort,
} from './platform/downloader'
import { RandomUtils, SleepUtils } from './toolkit'

/** Finished downloads. */
export const downloaderChannel: NotificationChannel = {
  id: 'downloaderChannel',
  name: 'Downloader Channel',
  importance: 'default',
  priority: 'default',
  groupKey: 'downloaderChannelGroup',
}

/** The shared download folder, where saved labels go. */
export const DOWNLOAD_DIR = ['storage', 'emulated', '0', 'Download'].join('/')

export interface DownloaderDeps {
  downloader: DownloaderAdapter
  ports: PortNameRegistry
  /** Waits between a task's completion and its announcement. */
  sleep?: () => Promise<void>
}

export type TaskWatcher = (status: DownloadTaskStatus, progress: number) => void

let deps: DownloaderDeps | null = null
let port: ReceivePort | null = null
const watchers = new Map<string, Set<TaskWatcher>>()
// The last status of each task seen this run, so a watcher added after the first reports still gets it.
const latest = new Map<string, readonly [DownloadTaskStatus, number]>()

function current(): DownloaderDeps {
  if (!deps) throw new Error('the downloader is used before start-up initialised it')
  return deps
}

function readReport(message: unknown): DownloadReport | null {
  if (!Array.isArray(message) || message.length !== 3) return null
  const [taskId, status, progress] = message as unknown[]
  if (typeof taskId !== 'string' || typeof status !== 'number' || typeof progress !== 'number') return null
  return [taskId, status as DownloadTaskStatus, progress]
}

/** The part of the file name after its last "_" (the whole name when it has none). */
export function labelPartOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('_') + 1)
}

/** A saved file's name keeps only letters, digits, ".", "_" and "-". */
export function safeFileName(fileName: string): string {
  const kept = fileName.replace(/[^A-Za-z0-9._-]/g, '')
  return /^\.*$/.test(kept) ? 'download' : kept
}

/** The finished label's notification: its own tag per task, so it never replaces a push or another download's. */
export function downloadNotification(task: DownloadTask, id: number): LocalNotification {
  return {
    id,
    title: 'Paxtelora Resi',
    body: `Resi ${labelPartOf(task.filename)} Downloaded`,
    channel: downloaderChannel,
    tag: `${downloaderChannel.id}:${task.taskId}`,
    payload: JSON.stringify({
      type: 'downloader',
      category: 'resi',
      id: task.taskId,
      url: task.url,
      filename: task.filename,
      saveDir: task.savedDir,
      status: String(task.status),
      createdAt: String(task.timeCreated),
    }),
  }
}

async function announce(taskId: string, d: DownloaderDeps): Promise<void> {
  await (d.sleep ?? (() => new SleepUtils().milliseconds()))()
  const task = await d.downloader.loadTask(taskId)
  if (!task) return
  // Forgotten by the downloader; the file stays where it was saved.
  void d.downloader.remove(taskId, false).catch((error: unknown) => console.warn('downloader: task not removed', error))
  await localNotifications().show(downloadNotification(task, new RandomUtils().numeric()))
}

async function onReport(report: DownloadReport, d: DownloaderDeps): Promise<void> {
  const [taskId, status, progress] = report
  await Store.set(taskId, `${status}:${progress}`)
  latest.set(taskId, [status, progress])
  watchers.get(taskId)?.forEach((w) => w(status, progress))
  if (status !== DownloadTaskStatus.complete) return
  void announce(taskId, d).catch((error: unknown) => console.warn('downloader: completion not announced', error))
}

/** Registers the port (replacing one of an earlier start), readies the downloader and listens. */
export async function initDownloader(next: DownloaderDeps): Promise<void> {
  port?.close()
  next.ports.removePortNameMapping(DOWNLOADER_PORT)
  const receiving = next.ports.registerPortWithName(DOWNLOADER_PORT)
  port = receiving
  deps = next
  await next.downloader.initialize({ debug: false })
  // One report at a time, each after the write of the one before it.
  let queue = Promise.resolve()
  receiving.listen((message) => {
    const report = readReport(message)
    if (!report) return
    queue = queue.then(() => onReport(report, next)).catch((error: unknown) => console.warn('downloader: report not kept', error))
  })
  await next.downloader.registerCallback(10)
}

/** Calls `watcher` with the task's last status, then with each one as the listener keeps it; returns the unsubscribe. */
export function watchTask(taskId: string, watcher: TaskWatcher): () => void {
  const set = watchers.get(taskId) ?? new Set<TaskWatcher>()
  set.add(watcher)
  watchers.set(taskId, set)
  const last = latest.get(taskId)
  if (last) watcher(last[0], last[1])
  return () => {
    set.delete(watcher)
    if (set.size === 0) watchers.delete(taskId)
  }
}

/** Saves the file at `url` into the download folder as `fileName`; the task's id, or null when refused. */
export async function saveNetworkFileTask(url: string, fileName: string): Promise<string | null> {
  const sdk = await getVersionApi()
  const status = await askPermission(sdk < 33 ? 'storage' : 'mediaLibrary')
  return current().downloader.enqueue({
    url,
    savedDir: status === 'granted' ? DOWNLOAD_DIR : '',
    fileName: safeFileName(fileName),
    headers: {},
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
    timeoutMs: 15_000,
    allowCellular: true,
  })
}

/** Every task record of the downloader (it only reads them), or null when they cannot be read. */
export async function saveFileFromTasks(): Promise<DownloadTask[] | null> {
  try {
    return await current().downloader.loadTasks()
  } catch (error) {
    console.warn('downloader: tasks not read', error)
    return null
  }
}

/**
 * Forgets every task of the downloader, its row and its stored status, and the statuses seen this run (at
 * sign-out: the tasks name the member's labels). Files already saved stay in the downloads. Nothing to do
 * before start-up readied the downloader.
 */
export async function forgetTasks(): Promise<void> {
  if (!deps) return
  const { downloader } = deps
  const tasks = await downloader.loadTasks()
  const ids = new Set([...tasks.map((t) => t.taskId), ...latest.keys()])
  await Promise.all(tasks.map((t) => downloader.remove(t.taskId, false)))
  await Promise.all([...ids].map((id) => Store.del(id)))
  latest.clear()
}
