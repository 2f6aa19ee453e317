/** The device clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects where the platform refuses. */
  setText(text: string): Promise<void>
}

export { browserClipboard as clipboard } from './clipboard.web'
