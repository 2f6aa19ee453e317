/*
 * Lays out a heading and, when a suffix is given, an underlined button at the opposite end that
 * reports taps through `onSuffixTap`.
 */
import { dashboardSectionSuffixTextStyle, dashboardSectionTitleTextStyle } from '../constants/textStyles'

export interface SectionTitleProps {
  title: string
  /**
   * Only undefined leaves the button out; an empty string would still render one.
   */
  suffix?: string
  /**
   * Pixels below the heading, 12 when omitted.
   */
  bottomSpace?: number
  /**
   * Without it the suffix still shows but a tap does nothing.
   */
  onSuffixTap?: () => void
}

/** A home-tab section heading with an optional tappable suffix at the right. */
export function SectionTitle({ title, suffix, bottomSpace = 12, onSuffixTap }: SectionTitleProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: bottomSpace }}>
      <span style={dashboardSectionTitleTextStyle}>{title}</span>
      {suffix !== undefined && (
        <button
          type="button"
          onClick={onSuffixTap}
          style={{
            ...dashboardSectionSuffixTextStyle,
            textDecoration: 'underline',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          {suffix}
        </button>
      )}
    </div>
  )
}
