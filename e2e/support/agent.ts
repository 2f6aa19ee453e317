import { expect, type APIRequestContext, type BrowserContext, type Page, type Worker } from '@playwright/test'

export { DEMO, screenOf } from '../agent'

/** The application's service worker, once it is active. */
export async function activeServiceWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await expect.poll(() => context.serviceWorkers().length).toBeGreaterThan(0)
  return context.serviceWorkers()[0]
}

export interface ShownNotification {
  title: string
  body: string
  tag: string
  data: unknown
}

/** The notifications the application has on show. */
export function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready
    return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data as unknown }))
  })
}

/** Taps a shown notification, as the system does when the agent touches it. */
export async function tapNotification(worker: Worker, tag: string): Promise<void> {
  await worker.evaluate(async (t) => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(e: Event): boolean }
    const [notification] = await scope.registration.getNotifications({ tag: t })
    const NotificationEventType = (globalThis as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event })
      .NotificationEvent
    scope.dispatchEvent(new NotificationEventType('notificationclick', { notification }))
  }, tag)
}

/** A value of the app's secure store, deciphered with its own (non-extractable) key inside the page. */
export function secureValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('paxtelora-secure')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const read = <T,>(name: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const get = db.transaction('kv').objectStore('kv').get(name)
        get.onsuccess = () => resolve(get.result as T | undefined)
        get.onerror = () => reject(get.error)
      })
    const sealed = await read<{ iv: Uint8Array; ct: ArrayBuffer }>(k)
    const cryptoKey = await read<CryptoKey>('\u0000aes-gcm-key')
    db.close()
    if (!sealed || !cryptoKey) return null
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, cryptoKey, sealed.ct))
  }, key)
}

/** Sends a push message to a member through the stand-in's test hook; the number of devices that took it. */
export async function sendPush(request: APIRequestContext, memberId: number, message: object): Promise<number> {
  const reply = await request.post('/test/push', { data: { members_id: memberId, ...message } })
  return ((await reply.json()) as { data: { delivered: number } }).data.delivered
}
