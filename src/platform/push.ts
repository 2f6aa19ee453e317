import type { CloudProject } from './cloudProject.ts'
import { asObject, JsonReadError, readText } from '../models/jsonReader'
import type { RemoteMessage } from '../models/RemoteMessage'

export type { RemoteMessage, RemoteNotification } from '../models/RemoteMessage'

export type RemoteMessageHandler = (message: RemoteMessage) => void

/** The login token of the device's session; none while nobody is signed in. */
export type PushLoginToken = () => Promise<string | null | undefined>

/** Push messaging: the device's token, automatic initialisation and the messages that arrive. */
export interface PushClient {
  /** The device's push token, or null when there is none (no network, refused). */
  getToken(): Promise<string | null>
  setAutoInitEnabled(enabled: boolean): Promise<void>
  readonly autoInitEnabled: boolean
  /** Messages that arrive while the application is in front; returns the unsubscribe. */
  onMessage(handler: RemoteMessageHandler): () => void
  /** Messages whose tray notification the agent opened; returns the unsubscribe. */
  onMessageOpenedApp(handler: RemoteMessageHandler): () => void
}

const optionalText = (o: Record<string, unknown>, key: string): string => (o[key] === undefined || o[key] === null ? '' : readText(o, key))

/** Reads a message as the relay and the Web Push payload carry it; a malformed one throws. */
export function readRemoteMessage(json: unknown): RemoteMessage {
  const o = asObject(json, 'the push message')
  const rawData = o.data === undefined || o.data === null ? {} : asObject(o.data, '"data"')
  const data: Record<string, string> = {}
  for (const [key, value] of Object.entries(rawData)) {
    if (typeof value !== 'string') throw new JsonReadError(`data "${key}" must be a text`)
    data[key] = value
  }
  const n = o.notification === undefined || o.notification === null ? null : asObject(o.notification, '"notification"')
  return {
    messageId: optionalText(o, 'messageId'),
    notification: n && { title: optionalText(n, 'title'), body: optionalText(n, 'body'), image: optionalText(n, 'image') },
    data,
  }
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare function createPushClient(project: CloudProject, loginToken?: PushLoginToken): PushClient
