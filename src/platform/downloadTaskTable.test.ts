// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { beforeEach, describe, expect, it } from 'vitest'
import { DownloadTaskStatus, type DownloadTask } from './downloader'
import { TaskTable, type TaskDb } from './downloadTaskTable'

/**
 * The WebAssembly module is loaded once for the file, while each test below gets its own empty
 * database.
 */
const sqlite3 = await sqlite3InitModule()
let table: TaskTable
let db: TaskDb
beforeEach(() => {
  // The cast narrows the library's class to the few methods the table uses.
  db = new sqlite3.oo1.DB(':memory:', 'c') as unknown as TaskDb
  table = new TaskTable(db)
})

/**
 * Builds a row whose address and file name follow from its id, so a whole row can be compared with
 * `toEqual`.
 */
const task = (taskId: string, status: DownloadTask['status'] = DownloadTaskStatus.enqueued): DownloadTask => ({
  taskId,
  url: `https://labels.example.id/${taskId}.pdf`,
  filename: `${taskId}_abc.pdf`,
  savedDir: 'storage/emulated/0/Download',
  status,
  progress: 0,
  timeCreated: 1_767_000_000_000,
})

describe('the downloader task table on sqlite-wasm', () => {
  it('finds the one task by its id, with its latest status', () => {
    table.insert(task('t-1'))
    table.insert(task('t-2'))
    table.update('t-2', DownloadTaskStatus.complete, 100)
    // Only status and progress differ from the inserted row, which shows that the update left the
    // other columns alone.
    expect(table.find('t-2')).toEqual({ ...task('t-2'), status: 3, progress: 100 })
    expect(table.find('t-3')).toBeNull()
    // The order is that of insertion, and the update of "t-2" doesn't change it.
    expect(table.all().map((t) => t.taskId)).toEqual(['t-1', 't-2'])
  })

  it('binds the id: a quote or an SQL fragment is only ever a task id', () => {
    table.insert(task("o'brien"))
    table.insert(task('t-2'))
    expect(table.find("o'brien")?.taskId).toBe("o'brien")
    // Pasted into the SQL text, this condition would be true for each row; as a bound value it
    // matches none.
    expect(table.find("x' OR '1'='1")).toBeNull()
    table.remove("t-2' OR '1'='1")
    // The delete above matched no id, so both rows remain.
    expect(table.all()).toHaveLength(2)
    table.remove("o'brien")
    expect(table.all().map((t) => t.taskId)).toEqual(['t-2'])
  })

  it('fails what an earlier run left enqueued or running, and keeps finished tasks as they were', () => {
    table.insert(task('queued'))
    table.insert(task('running', DownloadTaskStatus.running))
    table.insert(task('done', DownloadTaskStatus.complete))
    // A second table over the same database plays a restart: the existing rows survive the
    // constructor's CREATE statement.
    const reopened = new TaskTable(db)
    // Two rows change, from statuses 1 and 2 to 4; the complete one keeps its 3.
    expect(reopened.failUnfinished()).toBe(2)
    expect(reopened.all().map((t) => [t.taskId, t.status])).toEqual([['queued', 4], ['running', 4], ['done', 3]])
  })
})
