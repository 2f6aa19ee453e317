/** What a share did: handed to the platform's share sheet, put on the clipboard instead, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed'

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps that share; where the platform has no share sheet, copies it. Rejects where both fail. */
  share(content: { text: string; subject: string }): Promise<ShareOutcome>
}

export { browserShareSheet } from './share.web'
