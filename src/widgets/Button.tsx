import MuiButton from '@mui/material/Button'
import { keyframes, type Theme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import { redPrimary } from '../constants/colors'
import { buttonTitleTextStyle } from '../constants/textStyles'

export interface ButtonProps {
  /** Absent: the button is grey and ignores taps. */
  onPressed?: () => void
  title: string
  marginTop?: number
  marginBottom?: number
  /** Default: the full available width. */
  width?: number
  radius?: number
  fontSize?: number
  elevation?: number
  backgroundColor?: string
  textColor?: string
  borderColor?: string
  prefix?: ReactNode
  suffix?: ReactNode
  /** Above 0 the button drops the minimum size and hugs its content. */
  innerSpacing?: number
  /** Given for a toggle (a status chip): whether it is on, told to assistive technology. */
  pressed?: boolean
}

const disabledGrey = '#9E9E9E'

const inkSpread = keyframes`
  from { transform: translate(-50%, -50%) scale(0); }
  to { transform: translate(-50%, -50%) scale(1); }
`

/**
 * Ink in the text's colour: a spot that spreads from the middle while the button is held and fades once it is let
 * go, and a light veil while the button has the keyboard's focus.
 */
const pressInk = {
  overflow: 'hidden',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    // Wide enough to cover the button's corners from its middle.
    width: 'calc(100% * 1.5 + 48px)',
    aspectRatio: '1',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    pointerEvents: 'none',
    opacity: 0,
    transform: 'translate(-50%, -50%) scale(1)',
    transition: 'opacity 450ms ease-out',
  },
  '&:active::after': { opacity: 0.3, transition: 'none', animation: `${inkSpread} 225ms ease-out` },
  '&.Mui-focusVisible::after': { opacity: 0.2, borderRadius: 0, width: '100%', height: '100%' },
} as const

/** The application's raised button; it looks the same in every state. */
export function Button({
  onPressed,
  title,
  marginTop = 0,
  marginBottom = 0,
  width,
  radius = 4,
  fontSize = 14,
  elevation = 4,
  backgroundColor = redPrimary,
  textColor = '#FFFFFF',
  borderColor,
  prefix,
  suffix,
  innerSpacing = 0,
  pressed,
}: ButtonProps) {
  const background = onPressed ? backgroundColor : disabledGrey
  const compact = innerSpacing > 0
  const look = {
    backgroundColor: background,
    color: textColor,
    boxShadow: (theme: Theme) => theme.shadows[Math.max(0, Math.min(24, Math.round(elevation)))],
  }
  return (
    <div style={{ paddingTop: marginTop, paddingBottom: marginBottom, width: width ?? '100%' }}>
      <MuiButton
        variant="contained"
        disabled={!onPressed}
        onClick={onPressed}
        aria-pressed={pressed}
        disableElevation={elevation === 0}
        // The press shows as ink drawn by style rules alone: the library's ripple renders and measures the button
        // on every touch, which a slow phone feels as a late response to the tap.
        disableRipple
        sx={{
          ...look,
          width: '100%',
          borderRadius: `${radius}px`,
          border: borderColor ? `1px solid ${borderColor}` : 'none',
          padding: `${innerSpacing}px`,
          minWidth: compact ? 0 : 64,
          minHeight: compact ? 0 : 36,
          // The platform's tap target: padded to 48 high unless the button hugs its content.
          my: compact ? 0 : '6px',
          gap: '8px',
          '&:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': look,
          ...pressInk,
        }}
      >
        {prefix}
        <span style={{ ...buttonTitleTextStyle, fontSize, color: textColor }}>{title}</span>
        {suffix}
      </MuiButton>
    </div>
  )
}
