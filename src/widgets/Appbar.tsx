/*
 * Draws a sticky bar with an optional back button, a title that takes the remaining width and
 * optional actions at the right end. A tap on the button runs the caller's onBack when there is
 * one and the navigation module's back otherwise. The bar holds no state of its own.
 */
import ArrowBack from '@mui/icons-material/ArrowBack'
import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import type { ReactNode } from 'react'
import { blackPrimary } from '../constants/colors'
import { appbarTitleTextStyle } from '../constants/textStyles'
import { back } from '../navigation'

export interface AppbarProps {
  title: string
  /**
   * True leaves out the whole button, so onBack and leadingIcon have no effect, and the title's
   * left margin drops from 16 to 8.
   */
  hideBack: boolean
  /** Default: go back (close the top entry). */
  onBack?: () => void
  backgroundColor?: string
  foregroundColor?: string
  /**
   * Replaces only the arrow picture; the button keeps its "Kembali" label and its action.
   */
  leadingIcon?: ReactNode
  actions?: ReactNode
  elevation?: number
}

/** The title bar of a screen, 56 high and full width. */
export function Appbar({
  title,
  hideBack,
  onBack,
  backgroundColor = '#FFFFFF',
  foregroundColor = blackPrimary,
  leadingIcon,
  actions,
  elevation = 4,
}: AppbarProps) {
  // The button's box may not shrink, so a long title is cut with an ellipsis on one line instead
  // of squeezing the arrow. The click handler is wrapped so that onBack gets no click event.
  return (
    <AppBar
      position="sticky"
      elevation={elevation}
      sx={{ backgroundColor, color: foregroundColor, height: 56, flexDirection: 'row', alignItems: 'center', px: 1 }}
    >
      {!hideBack && (
        <div style={{ width: 28, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <IconButton
            aria-label="Kembali"
            onClick={() => (onBack ? onBack() : back())}
            sx={{ color: foregroundColor, p: 0.5 }}
          >
            {leadingIcon ?? <ArrowBack />}
          </IconButton>
        </div>
      )}
      <h1
        style={{
          ...appbarTitleTextStyle,
          color: foregroundColor,
          margin: 0,
          marginLeft: hideBack ? 8 : 16,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {actions && <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>}
    </AppBar>
  )
}
