/*
 * Draws a bottom sheet with three label and value rows and a thin bar as its header, and whatever
 * the caller passes as children for its body. It keeps no state of its own and works out no price.
 */
import type { ReactNode } from 'react'
import { blackPrimary } from '../../constants/colors'
import { smallBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import type { ZoneModel } from '../../models/ZoneModel'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { FitText } from '../../widgets/FitText'

/** `blackAccent` at opacity 0.1: the opacity replaces the accent's own, over the same colour. */
const barColor = `${blackPrimary}1A`

export interface RouteResultSheetProps {
  /**
   * For both ends of the route only the zone text is shown.
   */
  origin: ZoneModel
  destination: ZoneModel
  /** Grams. */
  weight: number
  children: ReactNode
}

/**
 * The label keeps a fixed 100 px, so the values of all rows start from the same edge. The zero
 * minimum width lets the value column become narrower than its text, which leaves a long zone name
 * to FitText instead of widening the row.
 */
function HeaderRow({ label, value, marginTop = 0 }: { label: string; value: string; marginTop?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop }}>
      <span style={{ ...smallBoldTextStyle, width: 100, flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
        <FitText text={value} style={{ ...smallTextStyle, textAlign: 'right' }} minFontSize={8} maxLines={3} />
      </div>
    </div>
  )
}

/** The sheet of a priced route: where from, where to and how heavy above, the result below. */
export function RouteResultSheet({ origin, destination, weight, children }: RouteResultSheetProps) {
  // The sheet takes three quarters of the height: a screen of 800 px gives a sheet of 600 px.
  const screen = useScreenSize()
  return (
    <BottomSheetApp
      height={screen.height * 0.75}
      crossAxisAlignment="stretch"
      header={
        <div>
          <HeaderRow label="Dari" value={origin.zone} />
          <HeaderRow label="Ke" value={destination.zone} marginTop={8} />
          <HeaderRow label="Berat" value={`${formatCurrency(weight).number} gram`} marginTop={8} />
          <div style={{ height: 3, marginTop: 12, backgroundColor: barColor }} />
        </div>
      }
    >
      {children}
    </BottomSheetApp>
  )
}
