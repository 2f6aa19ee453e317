import { BigPictureStyle } from '../models/BigPictureStyle'
import { FcmModel } from '../models/FcmModel'
import { FcmPayloadModel } from '../models/FcmPayloadModel'
import { clearStack, whenNavigatorMounted } from '../navigation/navigator'
import type { LocalNotificationsAdapter, NotificationChannel, NotificationResponse } from '../platform/localNotifications'
import type { RemoteMessage } from '../platform/push'
import { getByteArrayFromUrl } from './files'
import { notificationText } from './notificationText'
import { rememberTransaction, targetOfEvent } from './notificationRouter'
import { Store } from './store'

/** Push messages shown while the application is in front. */
export const pushChannel: NotificationChannel = { id: 'pxt', name: 'Paxtelora', importance: 'max', priority: 'high' }

/** The application's icon: the default of every notification. */
export const APP_ICON = `${import.meta.env.BASE_URL}icons/icon-192.png`

let plugin: LocalNotificationsAdapter | null = null

/** The local-notification plugin set by `LocalNotif.init`. */
export function localNotifications(): LocalNotificationsAdapter {
  if (!plugin) throw new Error('local notifications are used before start-up initialised them')
  return plugin
}

async function bytesOrNull(url: string, what: string): Promise<Uint8Array | null> {
  if (url === '') return null
  try {
    return await getByteArrayFromUrl(url)
  } catch (error) {
    // The message is still shown, only without this picture.
    console.warn(`push: ${what} not fetched: ${error instanceof Error ? error.message : String(error)}`)
    return null
  }
}

/** Stores the transaction and opens the dashboard tab of the message's event. */
async function route(payload: FcmPayloadModel): Promise<void> {
  if (rememberTransaction(payload) === null) return
  const target = targetOfEvent(payload.event)
  if (!target) return
  // A tap that opened the application waits until its first screen is up.
  await whenNavigatorMounted()
  void clearStack(target.route, { params: { index: String(target.index) } })
}

function payloadOf(response: NotificationResponse): FcmPayloadModel {
  if (response.payload === null || response.payload === '') return FcmPayloadModel.empty
  try {
    return FcmPayloadModel.fromJson(JSON.parse(response.payload))
  } catch (error) {
    console.warn('notification: unreadable payload', error)
    return FcmPayloadModel.empty
  }
}

/** Push messages and the application's own notifications. */
export class LocalNotif {
  static async init(notifications: LocalNotificationsAdapter): Promise<void> {
    plugin = notifications
    await notifications.initialize({
      defaultIcon: APP_ICON,
      onDidReceiveNotificationResponse: (response) => void LocalNotif.onDidReceiveNotificationResponse(response),
    })
  }

  /** A message while the application is in front becomes a local notification. */
  static async onMessage(message: RemoteMessage, receivedAt: Date = new Date()): Promise<void> {
    const fcm = FcmModel.fromRemoteMessage(message, receivedAt)
    const payload = FcmPayloadModel.fromJson(fcm.data)
    const title = await notificationText(fcm.title, payload.enableHtmlFormat)
    const body = await notificationText(fcm.body, payload.enableHtmlFormat)
    const style = await LocalNotif.getBigPictureStyle(body, payload.enableHtmlFormat, payload.iconUrl, payload.pictureUrl, title)
    const stored = Number.parseInt((await Store.get(Store.keys.appBadge)) ?? '0', 10)
    const badge = (Number.isSafeInteger(stored) && stored >= 0 ? stored : 0) + 1
    await localNotifications().setBadge(badge)
    await Store.set(Store.keys.appBadge, String(badge))
    await localNotifications().show({
      id: fcm.id,
      title,
      body,
      channel: pushChannel,
      // Same id, same tag: the later message replaces the earlier one.
      tag: `${pushChannel.id}:${fcm.id}`,
      payload: JSON.stringify(fcm.data),
      picture: style.styleInformation?.picture,
      largeIcon: style.largeIcon ?? undefined,
    })
  }

  /** The agent opened a message's tray notification. "appBadge" stays, so the next message counts on from it. */
  static async onMessageOpenedApp(message: RemoteMessage): Promise<void> {
    await localNotifications().removeBadge()
    await route(FcmPayloadModel.fromJson({ ...message.data }))
  }

  /** A message received with no window in front: only its transaction is remembered. */
  static onBackgroundMessage(message: RemoteMessage): Promise<void> {
    return rememberTransaction(FcmPayloadModel.fromJson({ ...message.data })) ?? Promise.resolve()
  }

  /** The agent tapped one of the application's notifications. */
  static async onDidReceiveNotificationResponse(response: NotificationResponse): Promise<void> {
    console.info('notification tapped')
    await route(payloadOf(response))
  }

  /** The picture and icon of a message; one that cannot be fetched is left out. */
  static async getBigPictureStyle(body: string, html: boolean, iconUrl: string, pictureUrl: string, title: string): Promise<BigPictureStyle> {
    const [picture, icon] = await Promise.all([bytesOrNull(pictureUrl, 'picture'), bytesOrNull(iconUrl, 'icon')])
    if (!picture) return new BigPictureStyle(icon, null)
    return new BigPictureStyle(icon, {
      picture,
      largeIcon: icon,
      contentTitle: title,
      summaryText: body,
      htmlFormatContent: html,
      htmlFormatContentTitle: html,
      htmlFormatSummaryText: false,
    })
  }
}
