/*
 * Draws one shipment as a row with its date, courier and service on the left and its status and
 * fee on the right. It holds no state: the flags on the row choose the extra lines, and taps go
 * back to the caller through onTap and onCancel.
 */
import { blackAccent, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallTextStyle, xsmallBoldTextStyle, xsmallTextStyle } from '../../constants/textStyles'
import { formatDatetime } from '../../helper/format'
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import { CancelButton } from '../../widgets/ShipmentSheet'

/** One shipment of the shipment list; tapping it opens its sheet. */
export function PackageListRow({ row, onTap, onCancel }: { row: ReportShippingResponse; onTap(): void; onCancel(): void }) {
  // A COD shipment shows its payout line, and the red line joins it once the payout is made; a
  // shipment that is not COD shows neither, even if isDisbursePaid is set. The aria-label carries
  // the waybill number, by which the tests find and compare rows.
  return (
    <div
      role="listitem"
      aria-label={row.awb}
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 16px', borderBottom: `1px solid ${greyPrimary}`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <span style={{ ...xsmallTextStyle, color: blackAccent }}>{formatDatetime(row.createdAt, 'dd MMM yyyy')}</span>
        <span style={regularBoldTextStyle}>{row.courier}</span>
        <span style={regularBoldTextStyle}>{row.service}</span>
        {row.isCod && <span style={smallTextStyle}>Pencairan {row.reimbursement}</span>}
        {row.isCod && row.isDisbursePaid && <span style={{ ...smallTextStyle, color: redPrimary }}>Dana COD sudah cair</span>}
        {row.isCancellable && <CancelButton onCancel={onCancel} />}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, textAlign: 'right' }}>
        <span style={xsmallBoldTextStyle}>{row.status}</span>
        <span style={regularBoldTextStyle}>{row.fee}</span>
      </div>
    </div>
  )
}
