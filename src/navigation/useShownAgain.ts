import { useContext, useEffect, useRef } from 'react'
import { subscribeStack, topScreenKey } from './navigator'
import { EntryContext } from './useRoute'

/**
 * Runs `onShown` each time this screen is the top screen again after another screen lay over it; not when
 * it first opens, and not for dialogs or sheets over it.
 */
export function useShownAgain(onShown: () => void): void {
  const entry = useContext(EntryContext)
  const latest = useRef(onShown)
  latest.current = onShown
  useEffect(() => {
    if (!entry) return
    let covered = false
    return subscribeStack(() => {
      const onTop = topScreenKey() === entry.key
      if (onTop && covered) latest.current()
      covered = !onTop
    })
  }, [entry])
}
