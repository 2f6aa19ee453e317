import { takePendingNotices, type NoticeOf, type NoticeType, type ServiceWorkerNotice } from './notices'

let registration: Promise<ServiceWorkerRegistration | null> | null = null

/**
 * The application's service worker (offline start, notifications, background pushes), registered once.
 * Null where the browser has none or it cannot be registered.
 */
export function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  registration ??= (async () => {
    const container = globalThis.navigator?.serviceWorker
    if (!container) return null
    try {
      await container.register(`${import.meta.env.BASE_URL}sw.js`)
      return await container.ready
    } catch (error) {
      console.warn('service worker: not registered', error)
      return null
    }
  })()
  return registration
}

/**
 * Calls `handler` with every notice of `type` from the service worker: first those kept while no window
 * was open, then each as it comes. Returns the unsubscribe.
 */
export function onServiceWorkerNotice<T extends NoticeType>(type: T, handler: (notice: NoticeOf<T>) => void): () => void {
  const container = globalThis.navigator?.serviceWorker
  if (!container) return () => {}
  const listener = (event: MessageEvent<unknown>) => {
    const notice = event.data as ServiceWorkerNotice | null
    if (notice?.type === type) handler(notice as NoticeOf<T>)
  }
  container.addEventListener('message', listener)
  container.startMessages()
  void takePendingNotices(type)
    .then((kept) => kept.forEach(handler))
    .catch((error: unknown) => console.warn('service worker: kept notices unreadable', error))
  return () => container.removeEventListener('message', listener)
}
