/*
 * Offers the text to the browser's share sheet and falls back to the clipboard when there is no
 * sheet or it refuses; a failed clipboard write becomes 'failed', not a rejection.
 */
import type { ShareAdapter } from './share.ts'

export const platformShare: ShareAdapter = {
  async shareText(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text })
        return 'shared'
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared'
      }
    }
    try {
      await navigator.clipboard.writeText(text)
      return 'copied'
    } catch {
      return 'failed'
    }
  },
}

export * from './share.ts'
