/*
 * Draws one row with a calendar icon, the range written by statsRangeText and a button that runs
 * onChange. It keeps no state, so a press alone changes nothing here: the dates change when the
 * parent passes a new range.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth'
import { blackPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { smallBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import { statsRangeText, type StatsRange } from './statsRange'

/** The range line of a report screen: its dates and the "Ubah Tanggal" link, over a thin rule. */
export function ReportDateHeader({ range, onChange }: { range: StatsRange; onChange(): void }) {
  // The text's flex of 1 takes the spare width and pushes the button to the right end.
  return (
    <div style={{ borderBottom: `1px solid ${greyPrimary}`, padding: '12px 16px', display: 'flex', alignItems: 'center', gap: 8 }}>
      <CalendarMonth style={{ fontSize: 18, color: blackPrimary }} />
      <span style={{ ...smallTextStyle, flex: 1 }} data-testid="report-range">
        {statsRangeText(range)}
      </span>
      <button
        type="button"
        onClick={onChange}
        style={{ ...smallBoldTextStyle, color: redPrimary, background: 'none', border: 'none', padding: 0, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        Ubah Tanggal
      </button>
    </div>
  )
}
