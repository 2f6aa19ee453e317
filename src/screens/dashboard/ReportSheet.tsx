import { regularBoldTextStyle, xxlargeBoldTextStyle } from '../../constants/textStyles'
import { formatDatetime } from '../../helper/format'
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import type { ReportService } from '../../services/ReportService'
import { BottomSheetApp } from '../../widgets/BottomSheetApp'
import { LeftRight } from '../../widgets/LeftRight'
import { AwbLine, SheetRule, ShipmentSheetFooter } from './ShipmentSheetParts'

/** A shipment of the report tab in detail: courier, dates, status, sender, recipient and contents. */
export function ReportSheet({ row, report }: { row: ReportShippingResponse; report: ReportService }) {
  return (
    <BottomSheetApp
      height={420}
      spacing={12}
      crossAxisAlignment="stretch"
      header={<div style={{ ...xxlargeBoldTextStyle, textAlign: 'center' }}>{row.courier}</div>}
      footer={<ShipmentSheetFooter row={row} report={report} />}
    >
      <SheetRule />
      <LeftRight leftText="Tanggal" rightText={formatDatetime(row.createdAt, 'dd MMM yyyy')} />
      <AwbLine awb={row.awb} />
      <LeftRight leftText="Status" rightContent={<span style={regularBoldTextStyle}>{row.status}</span>} />
      <LeftRight leftText="Kurir" rightText={row.courier} />
      <LeftRight leftText="ID" rightText={String(row.trxId)} />
      <LeftRight leftText="Pengirim" rightText={row.sender} />
      <LeftRight leftText="Penerima" rightText={row.recipient} />
      <LeftRight leftText="Keterangan" rightText={row.description === '' ? '-' : row.description} />
    </BottomSheetApp>
  )
}
