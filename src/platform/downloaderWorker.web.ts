/*
 * Runs inside the worker: answers the page's requests, keeps the task table and carries out the
 * downloads. Every request first waits for the table to open, then is answered once under its own
 * id. An enqueued task is stored, announced and started without waiting for its end; its progress
 * then flows through `report` into the table and `callback`, and the finished file is posted to
 * the page.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { runDownload } from './downloadRun'
import { DownloadTaskStatus, type DownloadTask, type EnqueueRequest } from './downloader.ts'
import { TaskTable, type TaskDb } from './downloadTaskTable'

/** A call from the page, answered with the same id. */
export type WorkerRequest =
  | { id: number; op: 'registerCallback'; step: number }
  | { id: number; op: 'enqueue'; request: EnqueueRequest }
  | { id: number; op: 'loadTasks' }
  | { id: number; op: 'loadTask'; taskId: string }
  | { id: number; op: 'remove'; taskId: string }

export type WorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string }

/** A finished file, handed to the page, which gives it to the browser's downloads. */
export interface WorkerFile {
  type: 'file'
  taskId: string
  fileName: string
  file: Blob
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null
  postMessage(message: WorkerReply | WorkerFile): void
}

export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void

/** The task table in the origin's private file system; an in-memory one when another tab holds it. */
async function openTaskTable(): Promise<TaskTable> {
  const sqlite3 = await sqlite3InitModule()
  let db: TaskDb
  // Covers both installing the pool and opening the database. With the in-memory fallback
  // downloads still work, but the tasks are gone when the worker ends.
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'paxtelora-downloader' })
    db = new pool.OpfsSAHPoolDb('/downloader.db') as unknown as TaskDb
  } catch (error) {
    console.warn('downloader: task table kept in memory', error)
    db = new sqlite3.oo1.DB(':memory:', 'c') as unknown as TaskDb
  }
  const table = new TaskTable(db)
  // Has to run before any request is served: later it would also mark this run's live downloads as
  // failed.
  table.failUnfinished()
  return table
}

/** The downloader's worker: the task table, the downloads, and `callback` on every change of a task. */
export function runDownloaderWorker(scope: WorkerScope, callback: DownloadCallback, fetchImpl: typeof fetch = (...a) => fetch(...a)): void {
  let step = 10
  // Opened once, right away, and shared by all requests. If opening rejects, each request is
  // answered with that error.
  const tables = openTaskTable()

  const start = (table: TaskTable, task: DownloadTask, request: EnqueueRequest) => {
    const report = (status: DownloadTaskStatus, progress: number) => {
      // The table is written first, so whoever reloads the task on hearing from `callback` finds
      // this change already stored.
      table.update(task.taskId, status, progress)
      callback(task.taskId, status, progress)
    }
    // `step` is passed by value: a later `registerCallback` affects only downloads started after
    // it.
    void runDownload(request, step, report, fetchImpl).then((file) => {
      if (file) scope.postMessage({ type: 'file', taskId: task.taskId, fileName: task.filename, file })
    })
  }

  const handle = async (request: WorkerRequest): Promise<unknown> => {
    const table = await tables
    switch (request.op) {
      case 'registerCallback':
        // Kept a whole number from 1 to 100: 0 becomes 1, 12.4 becomes 12 and 250 becomes 100. A
        // step of 0 would turn the remainder in `runDownload` into NaN, and no progress between
        // start and end would be reported.
        step = Math.max(1, Math.min(100, Math.round(request.step)))
        return null
      case 'enqueue': {
        const task: DownloadTask = {
          taskId: crypto.randomUUID(),
          url: request.request.url,
          filename: request.request.fileName,
          savedDir: request.request.savedDir,
          status: DownloadTaskStatus.enqueued,
          progress: 0,
          timeCreated: Date.now(),
        }
        // The row must exist before `start`, since `update` changes existing rows only.
        // `runDownload` reports running before its first await, so `callback` hears enqueued and
        // then running before the page receives the task id.
        table.insert(task)
        callback(task.taskId, task.status, 0)
        start(table, task, request.request)
        return task.taskId
      }
      case 'loadTasks':
        return table.all()
      case 'loadTask':
        return table.find(request.taskId)
      case 'remove':
        table.remove(request.taskId)
        return null
    }
  }

  scope.onmessage = (event) => {
    const request = event.data
    handle(request).then(
      (result) => scope.postMessage({ id: request.id, ok: true, result }),
      (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: String(error) }),
    )
  }
}
