/*
 * Writes text through the browser's asynchronous clipboard, passing its rejection on.
 */
import type { Clipboard } from './clipboard.ts'

export const clipboard: Clipboard = {
  setText: (text) => navigator.clipboard.writeText(text),
}

export * from './clipboard.ts'
