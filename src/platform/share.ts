/** How a share ended: the system sheet took it, it was copied to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed'

/** The system share sheet. */
export interface ShareAdapter {
  /** Offers `text` to the share sheet with `subject`; where there is no sheet, copies `text` to the clipboard. */
  shareText(text: string, subject: string): Promise<ShareOutcome>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const platformShare: ShareAdapter
