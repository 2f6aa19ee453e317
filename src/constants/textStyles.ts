import { blackAccent, blackPrimary, blackSecondary, redPrimary } from './colors'

/**
 * A named text style: size in CSS pixels, weight 100–900 and, where the style fixes one, a colour.
 * Usable as a React `style` or in an MUI `sx`; the font family comes from the theme.
 */
export interface TextStyle {
  readonly fontSize: number
  readonly fontWeight: number
  readonly color?: string
}

const style = (fontSize: number, fontWeight: number, color?: string): TextStyle =>
  Object.freeze(color === undefined ? { fontSize, fontWeight } : { fontSize, fontWeight, color })

const white = '#FFFFFF'
/** `blackPrimary` at opacity 0.7 (alpha 0xB3). */
const blackPrimary70 = '#191717B3'

export const xxlargeBoldTextStyle = style(36, 700, blackPrimary)
export const formTitleTextStyle = style(20, 700, blackPrimary)
export const xlargeBoldTextStyle = style(20, 700, blackPrimary)
export const dashboardAmountTextStyle = style(18, 700, white)
export const largeBoldTextStyle = style(16, 700, blackPrimary)
export const popupTitleTextStyle = style(16, 700, blackPrimary)
export const appbarTitleTextStyle = style(16, 700, blackPrimary)
export const profileTitleTextStyle = style(16, 700, blackPrimary)
export const cardCodCountTextStyle = style(16, 700, white)
export const regularBoldTextStyle = style(14, 700, blackPrimary)
export const dashboardSectionTitleTextStyle = style(14, 700, blackPrimary)
/** No colour: takes the button's text colour. */
export const buttonTitleTextStyle = style(14, 700)
export const navigationItemTitleTextStyle = style(14, 600, blackPrimary)
export const regularTextStyle = style(14, 400, blackSecondary)
export const regularRedTextStyle = style(14, 400, redPrimary)
export const popupContentTextStyle = style(14, 400, blackPrimary)
export const inputPlaceholderTextStyle = style(14, 400, blackAccent)
export const inputLabelTextStyle = style(12, 700, blackPrimary)
export const smallBoldTextStyle = style(12, 700, blackPrimary)
export const smallTextStyle = style(12, 400, blackPrimary)
export const bodyHintTextStyle = style(12, 400, blackPrimary70)
/** No colour: white on the balance card. */
export const buttonVTitleTextStyle = style(10, 700)
/** No colour: takes the card's colour. */
export const cardCodTitleTextStyle = style(10, 700)
export const xsmallBoldTextStyle = style(10, 700, blackPrimary)
export const xsmallTextStyle = style(10, 400, blackSecondary)
export const dashboardSectionSuffixTextStyle = style(10, 400, blackAccent)
export const cardCodSubTitleTextStyle = style(8, 400, blackAccent)
export const dashboardGridMenuTitleTextStyle = style(8, 500, blackPrimary)
