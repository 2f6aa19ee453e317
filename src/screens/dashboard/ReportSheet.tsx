/*
 * Fills the common shipment sheet with the courier as its header and the id, sender, recipient and
 * description below, handing the report service on to the sheet.
 */
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import type { ReportService } from '../../services/ReportService'
import { LeftRight } from '../../widgets/LeftRight'
import { ShipmentSheet } from '../../widgets/ShipmentSheet'

/** A shipment of the report tab in detail: sender, recipient and contents. */
export function ReportSheet({ row, report }: { row: ReportShippingResponse; report: ReportService }) {
  // An empty description shows as "-", so its line keeps a visible value.
  return (
    <ShipmentSheet row={row} report={report} header={row.courier}>
      <LeftRight leftText="ID" rightText={String(row.trxId)} />
      <LeftRight leftText="Pengirim" rightText={row.sender} />
      <LeftRight leftText="Penerima" rightText={row.recipient} />
      <LeftRight leftText="Keterangan" rightText={row.description === '' ? '-' : row.description} />
    </ShipmentSheet>
  )
}
