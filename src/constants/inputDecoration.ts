import type { CSSObject } from '@mui/material/styles'
import { greyPrimary, redPrimary } from './colors'
import { inputPlaceholderTextStyle, type TextStyle } from './textStyles'

/** An outline border: corner radius and side, in CSS pixels. */
export interface OutlineBorder {
  readonly radius: number
  readonly width: number
  readonly color: string
}

/** How a text field or drop-down is drawn; components copy it and change single values. */
export interface InputDecoration {
  readonly isDense: boolean
  readonly hintStyle: TextStyle
  readonly enabledBorder: OutlineBorder
  readonly disabledBorder: OutlineBorder
  readonly focusedBorder: OutlineBorder
  readonly errorBorder: OutlineBorder
  readonly focusedErrorBorder: OutlineBorder
  readonly filled: boolean
  readonly fillColor?: string
}

const outline = (width: number, color: string): OutlineBorder => Object.freeze({ radius: 8, width, color })

/** The shared decoration: grey outlines (a focused field only thickens), red only for errors. */
export const inputDecoration: InputDecoration = Object.freeze({
  isDense: true,
  hintStyle: inputPlaceholderTextStyle,
  enabledBorder: outline(1, greyPrimary),
  disabledBorder: outline(1, greyPrimary),
  focusedBorder: outline(3, greyPrimary),
  errorBorder: outline(1, redPrimary),
  focusedErrorBorder: outline(1, redPrimary),
  filled: false,
})

const border = (b: OutlineBorder) => ({ borderRadius: `${b.radius}px`, borderWidth: b.width, borderColor: b.color })

/** The decoration as the `sx` of an MUI outlined `TextField`. */
export function decorationSx(d: InputDecoration): CSSObject {
  const outline = '.MuiOutlinedInput-notchedOutline'
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: `${d.enabledBorder.radius}px`,
      backgroundColor: d.filled && d.fillColor ? d.fillColor : 'transparent',
      [`& ${outline}, &:hover ${outline}`]: border(d.enabledBorder),
      [`&.Mui-focused ${outline}`]: border(d.focusedBorder),
      [`&.Mui-disabled ${outline}`]: border(d.disabledBorder),
      [`&.Mui-error ${outline}`]: border(d.errorBorder),
      [`&.Mui-error.Mui-focused ${outline}`]: border(d.focusedErrorBorder),
    },
    '& .MuiInputBase-input::placeholder': { ...d.hintStyle, opacity: 1 },
  }
}
