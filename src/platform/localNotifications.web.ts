/*
 * Shows system notifications and sets the application badge in a browser. Setup stores the
 * fallback icon and subscribes to taps, which come back as worker notices carrying the payload
 * attached when the notification was shown. Showing needs granted permission and a worker
 * registration; without either it ends with nothing shown.
 */
import type { LocalNotification, LocalNotificationsAdapter } from './localNotifications.ts'
import type { NotificationData } from './serviceWorker/notices'
import { onServiceWorkerNotice, serviceWorkerRegistration } from './serviceWorker/registration.web'

const BADGE_ICON = `${import.meta.env.BASE_URL}icons/badge-96.png`

/**
 * Looks only at a few leading bytes and falls through to PNG, so an empty array or an unknown
 * format is labelled image/png as well.
 */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif'
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp'
  if (bytes[0] === 0x3c) return 'image/svg+xml'
  return 'image/png'
}

/** The system draws notification pictures from an address; bytes already fetched travel as a data address. */
function dataUrl(bytes: Uint8Array): string {
  let binary = ''
  // Each byte becomes one argument, and engines limit how many a call may take, hence the slices:
  // 70,000 bytes go in as 32,768, 32,768 and 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return `data:${imageType(bytes)};base64,${btoa(binary)}`
}

/** Notifications through the service worker, so a tap reaches the application even with no window open. */
function createBrowserLocalNotifications(): LocalNotificationsAdapter {
  // Read at each show, so initialize has to run before the first one for the configured icon to be
  // used.
  let defaultIcon = ''
  const badgeApi = () => globalThis.navigator as Navigator & { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }

  return {
    async initialize(settings) {
      defaultIcon = settings.defaultIcon
      // The worker itself is registered once the first screen has painted (or when a notification is shown).
      onServiceWorkerNotice('notification-response', (notice) => settings.onDidReceiveNotificationResponse({ payload: notice.payload }))
    },
    async show(n: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        console.info(`notification ${n.tag} not shown: notifications are not allowed`)
        return
      }
      const registration = await serviceWorkerRegistration()
      if (!registration) return
      const data: NotificationData = { source: 'local', channel: n.channel.id, id: n.id, payload: n.payload }
      await registration.showNotification(n.title, {
        body: n.body,
        tag: n.tag,
        data,
        icon: n.largeIcon ? dataUrl(n.largeIcon) : defaultIcon,
        badge: BADGE_ICON,
        ...(n.picture ? { image: dataUrl(n.picture) } : {}),
      } as NotificationOptions)
    },
    async setBadge(count) {
      // Where the browser has no badge method, the optional call skips the catch too and undefined
      // is awaited; a rejected update is swallowed.
      await badgeApi().setAppBadge?.(count).catch(() => undefined)
    },
    async removeBadge() {
      await badgeApi().clearAppBadge?.().catch(() => undefined)
    },
  }
}

export const platformLocalNotifications: LocalNotificationsAdapter = createBrowserLocalNotifications()

export * from './localNotifications.ts'
