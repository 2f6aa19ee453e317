/** The downloader's own status numbers; only "complete" has a meaning to the application. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus]

/** A row of the downloader's task table. */
export interface DownloadTask {
  taskId: string
  url: string
  filename: string
  savedDir: string
  status: DownloadTaskStatus
  progress: number
  /** Milliseconds since the epoch. */
  timeCreated: number
}

export interface EnqueueRequest {
  url: string
  savedDir: string
  fileName: string
  headers: Readonly<Record<string, string>>
  showNotification: boolean
  openFileFromNotification: boolean
  requiresStorageNotLow: boolean
  saveInPublicStorage: boolean
  /** A connection that gives nothing for this long fails the task. */
  timeoutMs: number
  allowCellular: boolean
}

/** What the worker sends on the named port for every change of a task: task id, status, progress 0 to 100. */
export type DownloadReport = readonly [taskId: string, status: DownloadTaskStatus, progress: number]

/** The background downloader: a worker that fetches files and keeps their tasks in its own table. */
export interface DownloaderAdapter {
  initialize(options: { debug: boolean }): Promise<void>
  /** Progress is reported each time it has grown by `step` percent (and at the start and the end). */
  registerCallback(step: number): Promise<void>
  /** The new task's id, or null when the downloader refused it. */
  enqueue(request: EnqueueRequest): Promise<string | null>
  loadTasks(): Promise<DownloadTask[]>
  /** The one task with this id, looked up with the id bound as a parameter. */
  loadTask(taskId: string): Promise<DownloadTask | null>
  /** Forgets the task; the file stays unless `shouldDeleteContent`. */
  remove(taskId: string, shouldDeleteContent: boolean): Promise<void>
}

/** The receiving end of a named port. */
export interface ReceivePort {
  listen(handler: (message: unknown) => void): void
  close(): void
}

/** The sending end of a named port. */
export interface SendPort {
  send(message: unknown): void
}

/** Ports found by name from any context of the application (the page and its workers). */
export interface PortNameRegistry {
  /** Registers a new receiving port under `name`, replacing one left from an earlier registration. */
  registerPortWithName(name: string): ReceivePort
  removePortNameMapping(name: string): void
  lookupPortByName(name: string): SendPort | null
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
/** The downloader over its worker; `save` hands a finished file to the device's downloads. */
export declare function createDownloader(spawn: () => Worker, save?: (file: Blob, fileName: string) => void): DownloaderAdapter
export declare const downloaderPorts: PortNameRegistry
