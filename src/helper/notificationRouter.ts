import type { FcmPayloadModel } from '../models/FcmPayloadModel'
import { storePushTransaction } from './pushTransaction'

/** Where a message's event opens: the dashboard, on one of its tabs. */
export interface NotificationTarget {
  route: '/dashboard'
  index: number
}

/** The fixed table from event to dashboard tab. */
export const notificationRouter: Readonly<Record<string, NotificationTarget>> = {
  dashboard: { route: '/dashboard', index: 0 },
  shipment: { route: '/dashboard', index: 1 },
  mutation: { route: '/dashboard', index: 2 },
}

export function targetOfEvent(event: string): NotificationTarget | undefined {
  return Object.hasOwn(notificationRouter, event) ? notificationRouter[event] : undefined
}

/**
 * Remembers the message's transaction with its event when the message names one; the write never fails
 * the caller. Null when there is no event, and so nothing to remember or open.
 */
export function rememberTransaction(payload: FcmPayloadModel): Promise<void> | null {
  if (payload.event === '') return null
  return storePushTransaction(payload.event, payload.trxId).catch((error: unknown) => console.warn('push: "trxId" not stored', error))
}
