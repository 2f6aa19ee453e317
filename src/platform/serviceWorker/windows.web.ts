import { keepPendingNotice, type ServiceWorkerNotice } from './notices'
import type { Clients, WindowClient } from './scope'

/** The application's window in front, if one is. */
export async function windowInFront(clients: Clients): Promise<WindowClient | null> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true })
  return windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? null
}

/**
 * Hands a tap to the application: to an open window (brought to the front), else to a window opened for
 * it, which takes the kept notice once its start-up is done.
 */
export async function deliverTap(clients: Clients, notice: ServiceWorkerNotice, startUrl: string): Promise<void> {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true })
  const target = windows.find((w) => w.focused) ?? windows[0]
  if (target) {
    await target.focus().catch(() => undefined)
    target.postMessage(notice)
    return
  }
  await keepPendingNotice(notice)
  await clients.openWindow(startUrl)
}
