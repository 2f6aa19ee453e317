interface GuardState {
  paxteloraBackGuard: string
}

function guardOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null
  const id = (state as Partial<GuardState>).paxteloraBackGuard
  return typeof id === 'string' ? id : null
}

/**
 * Turns the browser's back button into the system back key. One guard history entry sits above the page's
 * own; going back leaves it, we run `onBack` and put a fresh guard back, so the page is never left by
 * accident. The address is never changed: routes live only in the navigator.
 */
export function armHistoryGuard(win: Window, onBack: () => void): () => void {
  // After a reload the page may already stand on its guard; a second one would only lengthen the history.
  let current = guardOf(win.history.state)
  const arm = () => {
    current = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
    win.history.pushState({ paxteloraBackGuard: current } satisfies GuardState, '')
  }
  if (current === null) arm()
  const onPopState = (event: PopStateEvent) => {
    // Any move off the newest guard is a step back (there is nothing forward of it).
    if (guardOf(event.state) === current) return
    arm()
    onBack()
  }
  win.addEventListener('popstate', onPopState)
  return () => win.removeEventListener('popstate', onPopState)
}
