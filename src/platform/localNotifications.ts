/** A notification channel: the Android grouping of notifications, kept as the notification's tag space and data. */
export interface NotificationChannel {
  id: string
  name: string
  importance: 'max' | 'default'
  priority: 'high' | 'default'
  groupKey?: string
}

/** A notification the application shows itself. */
export interface LocalNotification {
  id: number
  title: string
  body: string
  channel: NotificationChannel
  /** A notification with the same tag replaces the one before it. */
  tag: string
  /** Handed back, untouched, when the notification is tapped. */
  payload: string
  /** The big picture's bytes. */
  picture?: Uint8Array
  /** The large icon's bytes. */
  largeIcon?: Uint8Array
}

/** A tap on one of the application's notifications. */
export interface NotificationResponse {
  /** The notification's payload; null when it had none. */
  payload: string | null
}

export interface LocalNotificationsSettings {
  /** The icon every notification shows unless it brings its own. */
  defaultIcon: string
  /** A tap while the application runs, or one that opened it. */
  onDidReceiveNotificationResponse(response: NotificationResponse): void
}

/** The platform's local notifications and the launcher badge. */
export interface LocalNotificationsAdapter {
  initialize(settings: LocalNotificationsSettings): Promise<void>
  show(notification: LocalNotification): Promise<void>
  setBadge(count: number): Promise<void>
  removeBadge(): Promise<void>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformLocalNotifications: LocalNotificationsAdapter
