import { createStore, update, type UseStore } from 'idb-keyval'
import type { RemoteMessage } from '../push.ts'

/** What the service worker tells the application's windows. */
export type ServiceWorkerNotice =
  /** A push message that arrived while a window was in front. */
  | { type: 'push-message'; message: RemoteMessage }
  /** The tray notification of a push message that arrived in the background was tapped. */
  | { type: 'push-opened'; message: RemoteMessage }
  /** One of the application's own notifications was tapped. */
  | { type: 'notification-response'; payload: string | null }

export type NoticeType = ServiceWorkerNotice['type']
export type NoticeOf<T extends NoticeType> = Extract<ServiceWorkerNotice, { type: T }>

/** What a shown notification carries, so that its tap reaches the right handler. */
export type NotificationData =
  | { source: 'local'; channel: string; id: number; payload: string }
  | { source: 'tray'; message: RemoteMessage }

let pendingDb: UseStore | null = null
const pending = () => (pendingDb ??= createStore('paxtelora-sw', 'pending'))
const KEY = 'notices'

/** Keeps a notice for the window that is being opened: it takes it once its start-up is done. */
export async function keepPendingNotice(notice: ServiceWorkerNotice): Promise<void> {
  await update<ServiceWorkerNotice[]>(KEY, (old) => [...(old ?? []), notice], pending())
}

/** The kept notices of one type, each handed out once. */
export async function takePendingNotices<T extends NoticeType>(type: T): Promise<NoticeOf<T>[]> {
  let taken: NoticeOf<T>[] = []
  await update<ServiceWorkerNotice[]>(
    KEY,
    (old) => {
      taken = (old ?? []).filter((n): n is NoticeOf<T> => n.type === type)
      return (old ?? []).filter((n) => n.type !== type)
    },
    pending(),
  )
  return taken
}
