/*
 * Runs the page's side of the downloader and the named ports. Each adapter call becomes a numbered
 * message to a lazily spawned worker, and its promise waits in a map until the reply with that
 * number arrives. Finished files come over the same channel without a number and go to `save`.
 * Separately, the port registry wraps broadcast channels, keeping one receiver and one sender per
 * name.
 */
import type { DownloaderAdapter, DownloadTask, PortNameRegistry, ReceivePort } from './downloader.ts'
import type { WorkerFile, WorkerReply, WorkerRequest } from './downloaderWorker.web'

/**
 * The conditional type spreads over the union, so `Omit` works on each request by itself. Applied
 * to the whole union it would keep only the keys common to all and lose `request` and `taskId`.
 */
type Call = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never

/** Gives a finished file to the browser's downloads under its name. */
function saveToDownloads(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.append(link)
  link.click()
  link.remove()
  // The click only starts the download, so the address is kept for a minute; revoking it at once
  // could cut the browser off from the data.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

/**
 * The downloader over a Web Worker, started at its first task so start-up never waits for the database.
 * A worker that fails to start fails every call, so a caller never waits for ever.
 */
export function createDownloader(spawn: () => Worker, save: (file: Blob, fileName: string) => void = saveToDownloads): DownloaderAdapter {
  let worker: Worker | null = null
  let nextId = 1
  let step = 10
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>()

  // Besides rejecting what is pending, this drops the worker, so the next call spawns a new one.
  const failAll = (reason: string) => {
    for (const w of waiting.values()) w.reject(new Error(reason))
    waiting.clear()
    worker?.terminate()
    worker = null
  }

  const started = (): Worker => {
    if (worker) return worker
    const w = spawn()
    w.onmessage = (event: MessageEvent<WorkerReply | WorkerFile>) => {
      const message = event.data
      // A file message settles no pending call: its `enqueue` is answered separately with the task
      // id.
      if ('type' in message) return save(message.file, message.fileName)
      const call = waiting.get(message.id)
      waiting.delete(message.id)
      if (message.ok) call?.resolve(message.result)
      else call?.reject(new Error(message.error))
    }
    w.onerror = (event) => failAll(`downloader worker failed: ${event.message}`)
    // Must be set before the next line: `call` enters `started` again and would otherwise spawn
    // workers without end.
    worker = w
    // Posted ahead of the request that caused the start, so the worker knows the step before its
    // first download. That request holds id 1 and this one id 2, yet 2 is sent first.
    void call({ op: 'registerCallback', step })
    return w
  }

  const call = <T>(request: Call): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++
      waiting.set(id, { resolve: (v) => resolve(v as T), reject })
      started().postMessage({ ...request, id } as WorkerRequest)
    })

  return {
    initialize: async () => {},
    registerCallback: async (s) => {
      step = s
      // Without a worker the step is only remembered; `started` sends it later.
      if (worker) await call({ op: 'registerCallback', step })
    },
    // Any failure, a broken worker included, becomes the adapter's null for a refused task.
    enqueue: (request) => call<string>({ op: 'enqueue', request }).catch(() => null),
    loadTasks: () => call<DownloadTask[]>({ op: 'loadTasks' }),
    loadTask: (taskId) => call<DownloadTask | null>({ op: 'loadTask', taskId }),
    remove: (taskId) => call<null>({ op: 'remove', taskId }).then(() => undefined),
  }
}

/** Named ports over `BroadcastChannel`, which reaches every context of the origin (the page and its workers). */
function createBroadcastPorts(): PortNameRegistry {
  // Receivers and senders are separate channels because a `BroadcastChannel` never gets its own
  // messages; with two objects, a send also reaches a receiver in the same context.
  const receivers = new Map<string, BroadcastChannel>()
  const senders = new Map<string, BroadcastChannel>()
  return {
    registerPortWithName(name): ReceivePort {
      receivers.get(name)?.close()
      const channel = new BroadcastChannel(name)
      receivers.set(name, channel)
      return {
        listen: (handler) => {
          channel.onmessage = (event: MessageEvent<unknown>) => handler(event.data)
        },
        close: () => {
          channel.close()
          // After a name is registered anew, closing the older port must not unregister its
          // successor.
          if (receivers.get(name) === channel) receivers.delete(name)
        },
      }
    },
    removePortNameMapping(name) {
      receivers.get(name)?.close()
      receivers.delete(name)
    },
    // A sender is returned whether or not anyone listens under the name; null means only that the
    // browser has no broadcast channels.
    lookupPortByName(name) {
      if (typeof BroadcastChannel === 'undefined') return null
      let channel = senders.get(name)
      if (!channel) senders.set(name, (channel = new BroadcastChannel(name)))
      const sender = channel
      return { send: (message) => sender.postMessage(message) }
    },
  }
}

export const downloaderPorts: PortNameRegistry = createBroadcastPorts()

export * from './downloader.ts'
