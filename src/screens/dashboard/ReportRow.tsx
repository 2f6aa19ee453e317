/*
 * Draws one shipment as a list item: date and courier on the left, status on the right, then
 * sender and recipient. It holds no state and calls no service; taps and cancellations go to the
 * callbacks given by the list, which decides what they do.
 */
import { blackAccent, greyPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallBoldTextStyle, smallTextStyle, xsmallBoldTextStyle, xsmallTextStyle } from '../../constants/textStyles'
import { formatDatetime } from '../../helper/format'
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import { LeftRight } from '../../widgets/LeftRight'
import { CancelButton } from '../../widgets/ShipmentSheet'

/** One shipment of the report tab, with its sender and recipient; tapping it opens its sheet. */
export function ReportRow({ row, onTap, onCancel }: { row: ReportShippingResponse; onTap(): void; onCancel(): void }) {
  // The listitem role belongs with the role="list" container that ShipmentReportList puts around
  // its rows, and the accessible name is the row's awb. The cancel button is drawn only when
  // row.isCancellable is set, so the status text plays no part in that choice here.
  return (
    <div role="listitem" aria-label={row.awb} onClick={onTap} style={{ padding: '12px 16px', borderBottom: `1px solid ${greyPrimary}`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...xsmallTextStyle, color: blackAccent }}>{formatDatetime(row.createdAt, 'dd MMM yyyy')}</span>
          <span style={regularBoldTextStyle}>{row.courier}</span>
        </div>
        <span style={{ ...xsmallBoldTextStyle, textAlign: 'right' }}>{row.status}</span>
      </div>
      <LeftRight leftContent={<span style={smallTextStyle}>Pengirim</span>} rightContent={<span style={smallBoldTextStyle}>{row.sender}</span>} />
      <LeftRight leftContent={<span style={smallTextStyle}>Penerima</span>} rightContent={<span style={smallBoldTextStyle}>{row.recipient}</span>} />
      {row.isCancellable && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CancelButton onCancel={onCancel} />
        </div>
      )}
    </div>
  )
}
