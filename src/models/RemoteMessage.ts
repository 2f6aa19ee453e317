/** The notification part of a push message; each text "" when the sender left it out. */
export interface RemoteNotification {
  title: string
  body: string
  /** The picture's address (the Android image URL of the messaging service). */
  image: string
}

/** A push message as the messaging service hands it to the application. */
export interface RemoteMessage {
  messageId: string
  notification: RemoteNotification | null
  /** The data map: texts only. */
  data: Readonly<Record<string, string>>
}
