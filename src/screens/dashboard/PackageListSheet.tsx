/*
 * Fills the common shipment sheet with the price as its header and four label and value lines
 * below it. The row is already loaded, and the report service is only handed on to the sheet.
 */
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import type { ReportService } from '../../services/ReportService'
import { LeftRight } from '../../widgets/LeftRight'
import { priceHeader, priceText } from '../../widgets/shipmentActions'
import { ShipmentSheet } from '../../widgets/ShipmentSheet'

/** A shipment of the shipment list in detail: its value, service and payout. */
export function PackageListSheet({ row, report }: { row: ReportShippingResponse; report: ReportService }) {
  // An empty reimbursement shows as "-", so the payout line never has a blank value.
  return (
    <ShipmentSheet row={row} report={report} header={priceHeader(row.price)}>
      <LeftRight leftText="Nominal" rightText={priceText(row.price)} />
      <LeftRight leftText="Layanan" rightText={row.service} />
      <LeftRight leftText="Pencairan COD" rightText={row.reimbursement === '' ? '-' : row.reimbursement} />
      <LeftRight leftText="ID" rightText={String(row.trxId)} />
    </ShipmentSheet>
  )
}
