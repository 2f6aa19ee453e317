/*
 * Stores download tasks in one SQLite table and turns its rows back into `DownloadTask` values.
 * The constructor creates the table, so the other methods can rely on it. Reads go through
 * `toTask`, which converts each loosely typed column; writes bind the task's fields in the order
 * of `COLUMNS`.
 */
import { DownloadTaskStatus, type DownloadTask } from './downloader.ts'

type SqlValue = string | number | null | bigint | Uint8Array
type Row = Record<string, SqlValue>

/** The part of a sqlite-wasm database the task table uses. */
export interface TaskDb {
  exec(sql: string, options?: { bind?: readonly SqlValue[] }): unknown
  selectObject(sql: string, bind?: SqlValue[]): Row | undefined
  selectObjects(sql: string, bind?: SqlValue[]): Row[]
}

/**
 * Used at run time to tell a known status number from a stray one: a stored 9 is read back as
 * `undefined` (0), while 3 stays `complete`.
 */
const STATUSES: readonly number[] = Object.values(DownloadTaskStatus)

function toTask(row: Row): DownloadTask {
  const status = Number(row.status)
  return {
    taskId: String(row.task_id),
    url: String(row.url),
    filename: String(row.file_name),
    savedDir: String(row.saved_dir),
    status: (STATUSES.includes(status) ? status : DownloadTaskStatus.undefined) as DownloadTaskStatus,
    progress: Number(row.progress),
    timeCreated: Number(row.time_created),
  }
}

/**
 * Shared by the insert and both selects. `insert` binds by position, so a change of order here
 * must be repeated in its `bind` list.
 */
const COLUMNS = 'task_id, url, file_name, saved_dir, status, progress, time_created'

/**
 * The downloader's task table. Every statement binds its values as parameters: a task id or a file
 * name never becomes part of the SQL text.
 */
export class TaskTable {
  constructor(private readonly db: TaskDb) {
    db.exec(`CREATE TABLE IF NOT EXISTS task (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      task_id TEXT NOT NULL UNIQUE,
      url TEXT NOT NULL,
      file_name TEXT NOT NULL,
      saved_dir TEXT NOT NULL,
      status INTEGER NOT NULL,
      progress INTEGER NOT NULL,
      time_created INTEGER NOT NULL
    )`)
  }

  /** Tasks a previous run left enqueued or running can never finish: they are failed. */
  failUnfinished(): number {
    this.db.exec('UPDATE task SET status = ? WHERE status IN (?, ?)', {
      bind: [DownloadTaskStatus.failed, DownloadTaskStatus.enqueued, DownloadTaskStatus.running],
    })
    // `changes()` counts the rows of the latest write on this connection, so it must follow the
    // UPDATE directly. Rows with status 1, 2 and 3 become 4, 4 and 3, and the result is 2.
    return Number(this.db.selectObject('SELECT changes() AS n')?.n ?? 0)
  }

  /**
   * `task_id` is UNIQUE, so inserting the same id twice throws.
   */
  insert(task: DownloadTask): void {
    this.db.exec(`INSERT INTO task (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, {
      bind: [task.taskId, task.url, task.filename, task.savedDir, task.status, task.progress, task.timeCreated],
    })
  }

  update(taskId: string, status: DownloadTaskStatus, progress: number): void {
    // Touches existing rows only: a report that arrives after `remove` matches nothing and does
    // not bring the task back.
    this.db.exec('UPDATE task SET status = ?, progress = ? WHERE task_id = ?', { bind: [status, progress, taskId] })
  }

  find(taskId: string): DownloadTask | null {
    const row = this.db.selectObject(`SELECT ${COLUMNS} FROM task WHERE task_id = ?`, [taskId])
    return row ? toTask(row) : null
  }

  all(): DownloadTask[] {
    // The autoincremented `id` gives insertion order, even when two tasks share a `time_created`.
    return this.db.selectObjects(`SELECT ${COLUMNS} FROM task ORDER BY id`).map(toTask)
  }

  remove(taskId: string): void {
    this.db.exec('DELETE FROM task WHERE task_id = ?', { bind: [taskId] })
  }
}
