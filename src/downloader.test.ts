// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Callbacks, DOWNLOADER_PORT } from './downloaderCallbacks'
import { forgetTasks, initDownloader, labelPartOf, safeFileName, saveFileFromTasks, saveNetworkFileTask, watchTask } from './downloader'
import { LocalNotif } from './helper/LocalNotif'
import { Store } from './helper/store'
import type { DownloaderAdapter, DownloadTask, EnqueueRequest, PortNameRegistry } from './platform/downloader'
import type { LocalNotification } from './platform/localNotifications'
import { createMemorySecureStore } from './platform/secureStore'

/** Named ports within one context: what the worker sends reaches the listener registered under the name. */
function memoryPorts() {
  // One handler per name. Closing a port deletes by name, not by identity, so an old port has to
  // be closed before its successor listens, or the successor's handler would go.
  const handlers = new Map<string, (m: unknown) => void>()
  let registrations = 0
  const ports: PortNameRegistry = {
    registerPortWithName(name) {
      registrations++
      const port = { listen: (h: (m: unknown) => void) => void handlers.set(name, h), close: () => void handlers.delete(name) }
      return port
    },
    removePortNameMapping: (name) => void handlers.delete(name),
    // A port is found only once something listens on it; registering alone leaves the lookup null.
    // Sending calls the handler synchronously.
    lookupPortByName: (name) => (handlers.has(name) ? { send: (m: unknown) => handlers.get(name)!(m) } : null),
  }
  return { ports, registrations: () => registrations }
}

/**
 * Removing a task only records its id: the record stays in `tasks` and can still be loaded, so
 * tests check `removed`.
 */
function fakeDownloader(tasks: DownloadTask[]) {
  const removed: string[] = []
  const enqueued: EnqueueRequest[] = []
  const downloader: DownloaderAdapter = {
    initialize: async () => {},
    registerCallback: async () => {},
    enqueue: async (r) => (enqueued.push(r), 'task-new'),
    loadTasks: async () => tasks,
    loadTask: async (id) => tasks.find((t) => t.taskId === id) ?? null,
    remove: async (id) => void removed.push(id),
  }
  return { downloader, removed, enqueued }
}

const label: DownloadTask = {
  taskId: 'task-1',
  url: 'http://127.0.0.1/web/label/AbC.pdf',
  filename: 'AbC.pdf_q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6.pdf',
  savedDir: 'storage/emulated/0/Download',
  status: 3,
  progress: 100,
  timeCreated: 1_767_000_000_000,
}

let store: ReturnType<typeof createMemorySecureStore>
let shown: LocalNotification[]
let release: () => void
let slept: Promise<void>
// Store, notifications and pause are new for each test, but the downloader module keeps its port,
// watchers and last statuses between tests. A task id reused with a watcher could therefore get an
// earlier test's status at once.
beforeEach(async () => {
  store = createMemorySecureStore()
  Store.init(store)
  shown = []
  await LocalNotif.init({ initialize: async () => {}, show: async (n) => void shown.push(n), setBadge: async () => {}, removeBadge: async () => {} })
  // The promise executor runs synchronously, so `release` is set before the test starts; the pause
  // stays pending until it is called.
  slept = new Promise<void>((r) => (release = r))
})

/**
 * Reports are stored through a promise queue after the callback has returned, so results are
 * polled for instead of read directly.
 */
const until = (check: () => boolean) => expect.poll(check, { timeout: 2_000 }).toBe(true)

describe('the download listener', () => {
  it('keeps every report as "status:progress", and one second after completion announces the label and forgets the task', async () => {
    const { ports } = memoryPorts()
    const fake = fakeDownloader([label])
    await initDownloader({ downloader: fake.downloader, ports, sleep: () => slept })
    const seen: string[] = []
    watchTask('task-1', (status, progress) => seen.push(`${status}:${progress}`))
    // All four reports are sent without waiting in between; the queue keeps their order, and each
    // write replaces the one before, which leaves "3:100".
    for (const [status, progress] of [[1, 0], [2, 0], [2, 50], [3, 100]]) Callbacks.downloadCallback('task-1', status as 1, progress, ports)
    await until(() => store.dump()['task-1'] === '3:100')
    expect(seen).toEqual(['1:0', '2:0', '2:50', '3:100'])
    // The completed status is already stored, but the announcement still waits on the pause.
    expect(shown).toEqual([])
    release()
    await until(() => shown.length === 1)
    // Removal is requested before the notification is shown, so the id is already recorded here.
    expect(fake.removed).toEqual(['task-1'])
    const [n] = shown
    expect(n).toMatchObject({ title: 'Paxtelora Resi', body: 'Resi q1w2e3r4t5y6u7i8o9p0a1s2d3f4g5h6.pdf Downloaded', tag: 'downloaderChannel:task-1' })
    expect(n.channel).toEqual({ id: 'downloaderChannel', name: 'Downloader Channel', importance: 'default', priority: 'default', groupKey: 'downloaderChannelGroup' })
    // The id is random, so only its range, 0 to 99, can be checked.
    expect(n.id).toBeGreaterThanOrEqual(0)
    expect(n.id).toBeLessThan(100)
    // Comparing entries also fixes the order of the keys, and that status and creation time travel
    // as strings.
    expect(Object.entries(JSON.parse(n.payload))).toEqual([
      ['type', 'downloader'], ['category', 'resi'], ['id', 'task-1'], ['url', label.url], ['filename', label.filename],
      ['saveDir', label.savedDir], ['status', '3'], ['createdAt', '1767000000000'],
    ])
  })

  it('announces nothing for a failed task, nor for a completed one whose record is gone', async () => {
    const { ports } = memoryPorts()
    // With no pause, a wrong announcement would appear within the short wait below.
    await initDownloader({ downloader: fakeDownloader([]).downloader, ports, sleep: async () => {} })
    Callbacks.downloadCallback('task-9', 4, 30, ports)
    Callbacks.downloadCallback('task-8', 3, 100, ports)
    // Reports are handled in order, so once task-8 is stored, task-9 is too.
    await until(() => store.dump()['task-8'] === '3:100')
    // The listener does not await announcements, so they get a moment to run before their absence
    // is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(store.dump()['task-9']).toBe('4:30')
    expect(shown).toEqual([])
  })

  it('a second start replaces the port of the first: each report is kept once', async () => {
    const { ports, registrations } = memoryPorts()
    const fake = fakeDownloader([])
    await initDownloader({ downloader: fake.downloader, ports })
    await initDownloader({ downloader: fake.downloader, ports })
    expect(registrations()).toBe(2)
    const seen: string[] = []
    watchTask('task-2', (s, p) => seen.push(`${s}:${p}`))
    Callbacks.downloadCallback('task-2', 2, 10, ports)
    await until(() => seen.length === 1)
    // This registry has no port under the name, so the report is dropped and task-3 is never
    // stored.
    Callbacks.downloadCallback('task-3', 2, 10, memoryPorts().ports)
    expect(Object.keys(store.dump())).toEqual(['task-2'])
    expect(DOWNLOADER_PORT).toBe('downloader_port')
  })

  it('saves into the download folder under a cleaned name, and reads the task records', async () => {
    const { ports } = memoryPorts()
    const fake = fakeDownloader([label])
    await initDownloader({ downloader: fake.downloader, ports })
    expect(await saveNetworkFileTask('http://127.0.0.1/web/label/AbC.pdf', '../AbC.pdf_x y/z?.pdf')).toBe('task-new')
    // Both slashes, the space and the question mark are dropped, while dots and the underscore
    // stay.
    expect(fake.enqueued[0]).toMatchObject({ savedDir: 'storage/emulated/0/Download', fileName: '..AbC.pdf_xyz.pdf', timeoutMs: 15_000, headers: {} })
    expect(await saveFileFromTasks()).toEqual([label])
  })
})

describe('forgetting the tasks', () => {
  it('removes every row, leaving its file, and every status kept, the other keys untouched', async () => {
    const { ports } = memoryPorts()
    const fake = fakeDownloader([label, { ...label, taskId: 'task-5', status: 4 }])
    // The pause never ends, so the completed task-1 is not removed by its own announcement, and
    // the removals seen come from `forgetTasks` alone.
    await initDownloader({ downloader: fake.downloader, ports, sleep: () => new Promise(() => {}) })
    await Store.set(Store.keys.printerAddress, 'printer-1')
    Callbacks.downloadCallback('task-1', 3, 100, ports)
    // A task already forgotten by the downloader, whose status this run has seen.
    Callbacks.downloadCallback('task-7', 3, 100, ports)
    // Sent last, so task-1's status is stored by then as well.
    await until(() => store.dump()['task-7'] === '3:100')
    await forgetTasks()
    // Having no row, task-7 is not removed from the downloader; only its stored status goes.
    expect(fake.removed.sort()).toEqual(['task-1', 'task-5'])
    expect(store.dump()).toEqual({ printerAddress: 'printer-1' })
    const seen: string[] = []
    // A remembered status would reach the watcher synchronously, so an empty list right away
    // proves it was cleared.
    watchTask('task-7', (s, p) => seen.push(`${s}:${p}`))
    expect(seen).toEqual([])
  })
})

describe('file names', () => {
  it.each([
    ['AbC.pdf_q1w2.pdf', 'q1w2.pdf'],
    ['label.pdf', 'label.pdf'],
    ['a_b_c.pdf', 'c.pdf'],
  ])('the notification shows %s as %s', (name, shownAs) => expect(labelPartOf(name)).toBe(shownAs))

  // Names left empty or with nothing but dots become "download"; dots beside other characters are
  // kept.
  it.each([
    ['AbC.pdf_q1w2.pdf', 'AbC.pdf_q1w2.pdf'],
    ['resi <b>1</b>/../x.pdf', 'resib1b..x.pdf'],
    ['...', 'download'],
    ['', 'download'],
  ])('%s is saved as %s', (name, saved) => expect(safeFileName(name)).toBe(saved))
})
