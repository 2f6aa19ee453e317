import { Callbacks } from './downloaderCallbacks'
import { runDownloaderWorker } from './platform/downloaderWorker.web'

// The worker's global scope: the page's messages in, replies and finished files out.
runDownloaderWorker(self as unknown as Parameters<typeof runDownloaderWorker>[0], (taskId, status, progress) =>
  Callbacks.downloadCallback(taskId, status, progress),
)
