import { rememberTransaction } from './helper/notificationRouter'
import { Store } from './helper/store'
import { FcmPayloadModel } from './models/FcmPayloadModel'
import { cloudOptions, initializeCloudProject } from './platform/cloudProject'
import { createFileStore } from './platform/fileStore'
import { readRemoteMessage, type RemoteMessage } from './platform/push'
import { createSecureStore } from './platform/secureStore'
import type { NotificationData } from './platform/serviceWorker/notices'
import { createOfflineCache, type PrecacheManifest } from './platform/serviceWorker/offlineCache.web'
import type { ServiceWorkerScope } from './platform/serviceWorker/scope'
import { deliverTap, windowInFront } from './platform/serviceWorker/windows.web'

// Filled in by the build: the build's version and the files of the first screens.
declare const __PRECACHE_MANIFEST__: PrecacheManifest

const sw = self as unknown as ServiceWorkerScope
const startUrl = new URL('./', sw.registration.scope).toString()
// The splash picture's default, so the application starts offline to its splash.
const splashDefault = createFileStore(initializeCloudProject(cloudOptions)).downloadUrl('splash.png')
const offline = createOfflineCache(__PRECACHE_MANIFEST__, sw.registration.scope, [startUrl, splashDefault])

// The background handler shares only the secure store with the application.
Store.init(createSecureStore())

sw.addEventListener('install', (event) => event.waitUntil(offline.install().then(() => sw.skipWaiting())))
sw.addEventListener('activate', (event) => event.waitUntil(offline.activate()))
sw.addEventListener('fetch', (event) => {
  const response = offline.respond(event.request)
  if (response) event.respondWith(response)
})

/** A message with no window in front: its transaction is remembered, and its notification part goes to the tray. */
async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
  await rememberTransaction(FcmPayloadModel.fromJson({ ...message.data }))
  if (!message.notification) return
  const data: NotificationData = { source: 'tray', message }
  await sw.registration.showNotification(message.notification.title, {
    body: message.notification.body,
    tag: `tray:${message.messageId}`,
    icon: new URL('icons/icon-192.png', startUrl).toString(),
    badge: new URL('icons/badge-96.png', startUrl).toString(),
    data,
    ...(message.notification.image !== '' ? { image: message.notification.image } : {}),
  } as NotificationOptions)
}

async function onPush(json: unknown): Promise<void> {
  let message: RemoteMessage
  try {
    message = readRemoteMessage(json)
  } catch (error) {
    console.warn('push: unreadable message dropped', error)
    return
  }
  const front = await windowInFront(sw.clients)
  if (front) front.postMessage({ type: 'push-message', message })
  else await onBackgroundMessage(message)
}

sw.addEventListener('push', (event) => {
  let json: unknown = null
  try {
    json = event.data?.json() ?? null
  } catch {
    // Not JSON: read below as a malformed message.
  }
  event.waitUntil(onPush(json))
})

sw.addEventListener('notificationclick', (event) => {
  event.notification.close()
  const data = event.notification.data as NotificationData | null
  if (!data) return
  const notice =
    data.source === 'tray'
      ? ({ type: 'push-opened', message: data.message } as const)
      : ({ type: 'notification-response', payload: data.payload } as const)
  event.waitUntil(deliverTap(sw.clients, notice, startUrl))
})
