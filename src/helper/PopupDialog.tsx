import Dialog from '@mui/material/Dialog'
import type { CSSObject } from '@mui/material/styles'
import type { ReactNode } from 'react'

export interface PopupDialogProps {
  /** The entry's visibility: a screen opened later hides the popup without closing it. */
  visible: boolean
  /** Taps outside; absent: they do nothing. */
  onTapOutside?: () => void
  /** The escape key, the desktop's back key; absent: it does nothing. */
  onBackKey?: () => void
  paperSx?: CSSObject
  label?: string
  children: ReactNode
}

/** The modal frame of every popup, kept mounted for the life of its navigator entry. */
export function PopupDialog({ visible, onTapOutside, onBackKey, paperSx, label, children }: PopupDialogProps) {
  return (
    <Dialog
      open={visible}
      keepMounted
      onClose={(_event, reason) => (reason === 'backdropClick' ? onTapOutside?.() : onBackKey?.())}
      slotProps={{ paper: { sx: paperSx, 'aria-label': label } }}
    >
      {children}
    </Dialog>
  )
}
