/*
 * Draws the controls and rows shared by two shipment screens, without keeping state of its own.
 * Range, filter, rows and footer come from the paged report, and each control calls back into it.
 * The screens differ in the row component, chips and sheet opener they pass in.
 */
import type { ComponentType } from 'react'
import type { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import type { ReportStatusModel } from '../../models/ReportStatusModel'
import type { PackageService } from '../../services/PackageService'
import { ReportDateHeader } from '../../widgets/report/ReportDateHeader'
import { ReportFooter } from '../../widgets/report/ReportFooter'
import { ReportSearch } from '../../widgets/report/ReportSearch'
import { StatusChips } from '../../widgets/report/StatusChips'
import type { PagedReport } from '../../widgets/report/usePagedReport'
import type { TextController } from '../../widgets/TextController'
import { cancelShipment } from '../../widgets/shipmentActions'

/** What the shipment lists filter by: the search text and a status code ("" for all). */
export interface ShipmentFilter {
  awb: string
  stats: string
}

/**
 * The contract a screen's row component must meet; the callbacks take no argument because the list
 * has already bound them to the row.
 */
export interface ShipmentRowProps {
  row: ReportShippingResponse
  onTap(): void
  onCancel(): void
}

export interface ShipmentReportListProps {
  list: PagedReport<ReportShippingResponse, ShipmentFilter>
  chips: readonly ReportStatusModel[]
  search: TextController
  /** The list's accessible name. */
  label: string
  Row: ComponentType<ShipmentRowProps>
  onOpen(row: ReportShippingResponse): void
  packages: PackageService
}

/** Range, search, status chips and the paged shipments: the body of the shipment list and the report tab. */
export function ShipmentReportList({ list, chips, search, label, Row, onOpen, packages }: ShipmentReportListProps) {
  // Search and chips each send only their own part of the filter, so the other part stays as
  // chosen. The row key joins index and id: one shipment at positions 0 and 20 still gets two
  // distinct keys. Cancelling receives list.reload, so the list can be fetched again afterwards.
  return (
    <>
      <ReportDateHeader range={list.range} onChange={list.changeRange} />
      <ReportSearch hint="Cari Nama, No telp, atau Resi" controller={search} onSubmit={(awb) => list.setFilter({ awb })} />
      <StatusChips chips={chips} selected={list.filter.stats} onSelected={(chip) => list.setFilter({ stats: chip.code })} />
      <div role="list" aria-label={label}>
        {list.rows.map((row, i) => (
          <Row key={`${i}:${row.trxId}`} row={row} onTap={() => onOpen(row)} onCancel={() => cancelShipment(packages, row, list.reload)} />
        ))}
      </div>
      <ReportFooter state={list.footer} onLoadMore={() => void list.loadMore()} />
    </>
  )
}
