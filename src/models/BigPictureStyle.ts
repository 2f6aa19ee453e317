/** The big-picture layout of a notification. */
export interface BigPictureStyleInformation {
  picture: Uint8Array
  /** Shown as the large icon while the notification is expanded. */
  largeIcon: Uint8Array | null
  contentTitle: string
  summaryText: string
  htmlFormatContent: boolean
  htmlFormatContentTitle: boolean
  /** The summary is never HTML. */
  htmlFormatSummaryText: false
}

/** A notification's looks: its large icon and, with a picture, the big-picture style. */
export class BigPictureStyle {
  constructor(
    readonly largeIcon: Uint8Array | null,
    readonly styleInformation: BigPictureStyleInformation | null,
  ) {}
}
