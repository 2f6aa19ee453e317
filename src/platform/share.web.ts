import { browserClipboard } from './clipboard.web'
import type { ShareSheet } from './share'

export const browserShareSheet: ShareSheet = {
  async share({ text, subject }) {
    const nav = globalThis.navigator
    if (typeof nav?.share !== 'function') {
      await browserClipboard.setText(text)
      return 'copied'
    }
    try {
      await nav.share({ text, title: subject })
      return 'shared'
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed'
      throw error
    }
  },
}
