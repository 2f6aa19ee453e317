/*
 * Writes text through the browser's asynchronous Clipboard API and passes its promise, rejection
 * included, straight to the caller.
 */
import type { Clipboard } from './clipboard'

export const browserClipboard: Clipboard = {
  setText: (text) => navigator.clipboard.writeText(text),
}
