import type { ReactNode } from 'react'
import { greyPrimary, blackPrimary } from '../constants/colors'
import { regularBoldTextStyle, xxlargeBoldTextStyle } from '../constants/textStyles'
import { formatDatetime } from '../helper/format'
import type { ReportShippingResponse } from '../models/response/ReportShippingResponse'
import type { ReportService } from '../services/ReportService'
import { useScreenSize } from '../toolkit/useScreenSize'
import { BottomSheetApp } from './popups/BottomSheetApp'
import { Button } from './Button'
import { CopyIcon } from './CopyIcon'
import { LeftRight } from './LeftRight'
import { useLabelViewerAhead } from './useLabelViewerAhead'
import { openShippingLabel, trackShipment } from './shipmentActions'

/** A thin rule, 2 high, under a sheet's header. */
export const SheetRule = () => <div style={{ height: 2, background: greyPrimary, alignSelf: 'stretch' }} />

/** "Resi" with the airway bill and its copy icon. */
export function AwbLine({ awb }: { awb: string }) {
  return (
    <LeftRight
      leftText="Resi"
      crossAxisAlignment="center"
      rightContent={
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={regularBoldTextStyle}>{awb}</span>
          <CopyIcon text={awb} message="Nomor resi disalin" label="Salin nomor resi" />
        </span>
      }
    />
  )
}

/** "Lacak" and "Resi" under a shipment's sheet; none for a claimed or cancelled one. */
export function ShipmentSheetFooter({ row, report }: { row: ReportShippingResponse; report: ReportService }) {
  const { width } = useScreenSize()
  useLabelViewerAhead(!row.isClosed)
  if (row.isClosed) return undefined
  const look = { width: width * 0.425, backgroundColor: '#FFFFFF', textColor: blackPrimary, borderColor: greyPrimary, elevation: 0 }
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <Button title="Lacak" {...look} onPressed={() => trackShipment(row)} />
      <Button title="Resi" {...look} onPressed={() => void openShippingLabel(report, row)} />
    </div>
  )
}

/** "Batalkan" on a row of a shipment not picked up yet. */
export function CancelButton({ onCancel }: { onCancel(): void }) {
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <Button title="Batalkan" width={100} marginTop={4} onPressed={onCancel} />
    </div>
  )
}

/**
 * A shipment's sheet: its header over the date, airway bill, status and courier, then the lines the screen
 * adds, with "Lacak" and "Resi" at its foot.
 */
export function ShipmentSheet({ row, report, header, children }: { row: ReportShippingResponse; report: ReportService; header: string; children: ReactNode }) {
  return (
    <BottomSheetApp
      height={420}
      spacing={12}
      crossAxisAlignment="stretch"
      header={<div style={{ ...xxlargeBoldTextStyle, textAlign: 'center' }}>{header}</div>}
      footer={<ShipmentSheetFooter row={row} report={report} />}
    >
      <SheetRule />
      <LeftRight leftText="Tanggal" rightText={formatDatetime(row.createdAt, 'dd MMM yyyy')} />
      <AwbLine awb={row.awb} />
      <LeftRight leftText="Status" rightContent={<span style={regularBoldTextStyle}>{row.status}</span>} />
      <LeftRight leftText="Kurir" rightText={row.courier} />
      {children}
    </BottomSheetApp>
  )
}
