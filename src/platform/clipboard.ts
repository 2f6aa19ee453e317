/** The device clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects where the platform refuses. */
  setText(text: string): Promise<void>
}

// What every implementation of this adapter exports; the bundler picks the platform's own file.
export declare const clipboard: Clipboard
