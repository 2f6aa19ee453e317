// The downloader with the listener, the secure store and the notifications, wired as start-up wires them,
// on a page of its own: the label viewer that will start downloads from a screen is still to come.
import { initDownloader, saveFileFromTasks, saveNetworkFileTask, watchTask } from '../../src/downloader'
import { firstScreenShown } from '../../src/helper/firstScreenShown'
import { LocalNotif } from '../../src/helper/LocalNotif'
import { Store } from '../../src/helper/store'
import { downloaderPorts, createDownloader } from '../../src/platform/downloader.web'
import { platformLocalNotifications } from '../../src/platform/localNotifications.web'
import { createSecureStore } from '../../src/platform/secureStore'

const harness = { saveNetworkFileTask, saveFileFromTasks, watchTask, seen: [] as string[] }
export type DownloadHarness = typeof harness

Store.init(createSecureStore())
await LocalNotif.init(platformLocalNotifications)
await initDownloader({
  downloader: createDownloader(() => new Worker(new URL('../../src/downloader.worker.ts', import.meta.url), { type: 'module' })),
  ports: downloaderPorts,
})
// The page has no screen to paint: it starts at once what the app starts once its first screen is on view.
firstScreenShown()
;(window as unknown as { harness: DownloadHarness }).harness = harness
