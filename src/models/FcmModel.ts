import type { RemoteMessage } from './RemoteMessage'

/** A received push message. */
export class FcmModel {
  constructor(
    /** A copy of the message's data. */
    readonly data: Readonly<Record<string, unknown>>,
    readonly title: string,
    readonly body: string,
    readonly image: string,
    /** The local time at which the record was made. */
    readonly receivedAt: Date,
  ) {}

  static fromRemoteMessage(message: RemoteMessage, receivedAt: Date = new Date()): FcmModel {
    const n = message.notification
    return new FcmModel({ ...message.data }, n?.title ?? '', n?.body ?? '', n?.image ?? '', receivedAt)
  }

  /**
   * The notification id: hour + minute + second of receipt (0 to 141). Two messages whose sums agree share
   * it, and the later notification replaces the earlier one.
   */
  get id(): number {
    return this.receivedAt.getHours() + this.receivedAt.getMinutes() + this.receivedAt.getSeconds()
  }

  toJson(): { data: Record<string, unknown>; title: string; body: string; image: string; id: number } {
    return { data: { ...this.data }, title: this.title, body: this.body, image: this.image, id: this.id }
  }
}
