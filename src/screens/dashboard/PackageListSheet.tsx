import { regularBoldTextStyle, xxlargeBoldTextStyle } from '../../constants/textStyles'
import { formatDatetime } from '../../helper/format'
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import type { ReportService } from '../../services/ReportService'
import { BottomSheetApp } from '../../widgets/BottomSheetApp'
import { LeftRight } from '../../widgets/LeftRight'
import { priceHeader, priceText } from './shipmentActions'
import { AwbLine, SheetRule, ShipmentSheetFooter } from './ShipmentSheetParts'

/** A shipment of the shipment list in detail: its value, dates, status, courier and payout. */
export function PackageListSheet({ row, report }: { row: ReportShippingResponse; report: ReportService }) {
  return (
    <BottomSheetApp
      height={420}
      spacing={12}
      crossAxisAlignment="stretch"
      header={<div style={{ ...xxlargeBoldTextStyle, textAlign: 'center' }}>{priceHeader(row.price)}</div>}
      footer={<ShipmentSheetFooter row={row} report={report} />}
    >
      <SheetRule />
      <LeftRight leftText="Tanggal" rightText={formatDatetime(row.createdAt, 'dd MMM yyyy')} />
      <AwbLine awb={row.awb} />
      <LeftRight leftText="Status" rightContent={<span style={regularBoldTextStyle}>{row.status}</span>} />
      <LeftRight leftText="Kurir" rightText={row.courier} />
      <LeftRight leftText="Nominal" rightText={priceText(row.price)} />
      <LeftRight leftText="Layanan" rightText={row.service} />
      <LeftRight leftText="Pencairan COD" rightText={row.reimbursement === '' ? '-' : row.reimbursement} />
      <LeftRight leftText="ID" rightText={String(row.trxId)} />
    </BottomSheetApp>
  )
}
