import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import './popupDialog.css'
import { holdPage, releasePage } from './popupLayers'

export interface PopupDialogProps {
  /** The entry's visibility: a screen opened later hides the popup without closing it. */
  visible: boolean
  /** Taps outside; absent: they do nothing. */
  onTapOutside?: () => void
  /** The escape key, the desktop's back key; absent: it does nothing. */
  onBackKey?: () => void
  paperStyle?: CSSProperties
  label?: string
  children: ReactNode
}

/**
 * The modal frame of every popup, kept mounted for the life of its navigator entry. Plain elements and a few
 * style rules: a popup opens on the critical path of most actions (the loading popup with every request), so
 * its frame must cost little to draw the first time.
 */
export function PopupDialog({ visible, onTapOutside, onBackKey, paperStyle, label, children }: PopupDialogProps) {
  const rootRef = useRef<HTMLDivElement>(null)
  const paperRef = useRef<HTMLDivElement>(null)

  // After the commit, not during it: React puts focus back where it was before a commit that moved it.
  useEffect(() => {
    const root = rootRef.current
    const paper = paperRef.current
    if (!visible || !root || !paper) return
    holdPage(root, paper)
    return () => releasePage(root)
  }, [visible])

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !visible) return
    event.stopPropagation()
    onBackKey?.()
  }

  return createPortal(
    <div ref={rootRef} className="popup-root" data-open={visible} aria-hidden={visible ? undefined : true} onKeyDown={onKeyDown}>
      <div className="popup-backdrop" data-testid="popup-backdrop" aria-hidden onClick={() => onTapOutside?.()} />
      <div
        ref={paperRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="popup-paper"
        style={paperStyle}
      >
        {children}
      </div>
    </div>,
    document.body,
  )
}
