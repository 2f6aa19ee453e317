// The open popups, the last one opened on top. While one is open, the rest of the page (the screens and any popup
// beneath) is inert and hidden from assistive technology, so focus and taps stay in the top popup; when it closes,
// focus goes back to where it was before the popup opened.

interface Layer {
  root: HTMLElement
  /** What had focus when the popup opened. */
  restoreTo: Element | null
}

const layers: Layer[] = []
/** The page's elements this module made inert, so only those are given back. */
let held: HTMLElement[] = []

function applyTop(): void {
  for (const element of held) {
    element.removeAttribute('inert')
    element.removeAttribute('aria-hidden')
  }
  held = []
  const top = layers.at(-1)
  if (!top) return
  for (const element of Array.from(document.body.children)) {
    if (!(element instanceof HTMLElement) || element === top.root || element.tagName === 'SCRIPT') continue
    // Already hidden by someone else (another kind of modal): theirs to give back.
    if (element.hasAttribute('inert') || element.getAttribute('aria-hidden') === 'true') continue
    element.setAttribute('inert', '')
    element.setAttribute('aria-hidden', 'true')
    held.push(element)
  }
}

/** `root` (a direct child of the body) is now on view: it goes on top and `focusTarget` takes focus. */
export function holdPage(root: HTMLElement, focusTarget: HTMLElement): void {
  releaseLayer(root)
  layers.push({ root, restoreTo: document.activeElement })
  applyTop()
  if (!root.contains(document.activeElement)) focusTarget.focus({ preventScroll: true })
}

/** `root` is closed or hidden: the popup beneath (or the page) comes back, and focus with it. */
export function releasePage(root: HTMLElement): void {
  const layer = releaseLayer(root)
  if (!layer) return
  applyTop()
  const focusWasInside = root.contains(document.activeElement) || document.activeElement === document.body
  const target = layer.restoreTo
  if (focusWasInside && target instanceof HTMLElement && target.isConnected && !target.closest('[inert]')) {
    target.focus({ preventScroll: true })
  }
}

function releaseLayer(root: HTMLElement): Layer | undefined {
  const index = layers.findIndex((l) => l.root === root)
  return index < 0 ? undefined : layers.splice(index, 1)[0]
}
