/*
 * Shows the shipments behind one status tile as a paged list, and opens a detail sheet for a
 * tapped row. The route argument supplies the dates, search text, chosen status and counts it
 * starts from. The paging hook owns the range, filter and rows, while the shared list body draws
 * them and sends changes back to it. Chips are built once from the counts passed in, so later
 * fetches do not alter them.
 */
import { useState } from 'react'
import { registry } from '../../helper/registry'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import type { PackageScreenPayload } from '../../models/payloads/PackageScreenPayload'
import { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import { ReportStatusModel } from '../../models/ReportStatusModel'
import { useRoute } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { ReportService } from '../../services/ReportService'
import { Appbar } from '../../widgets/Appbar'
import { usePagedReport } from '../../widgets/report/usePagedReport'
import { useTextController } from '../../widgets/TextController'
import { ShipmentReportList } from './ShipmentReportList'
import { openStoredTransaction } from './openStoredTransaction'
import { PackageListRow } from './PackageListRow'
import { PackageListSheet } from './PackageListSheet'

/**
 * Narrows the optional route argument, so the code after it can read the payload without checks.
 * Opening the route without an argument throws during render.
 */
function required(payload: PackageScreenPayload | undefined): PackageScreenPayload {
  if (!payload) throw new Error('"/package/list" opens only with the shipments tab\'s filter')
  return payload
}

/** "/package/list": the shipments of a status, range and search, page by page. */
export function PackageListScreen() {
  const payload = required(useRoute('/package/list').argument)
  // The initialiser function makes the registry lookup run on mount only, so both services stay
  // the same across renders.
  const [services] = useState(() => ({ report: registry.get(ReportService), packages: registry.get(PackageService) }))
  const [chips] = useState(() => ReportStatusModel.chipsOf(payload.listStats))
  const search = useTextController(payload.awb)

  const _openSheet = (row: ReportShippingResponse) => void showBottomSheetApp(<PackageListSheet row={row} report={services.report} />)

  // The starting status is kept only if a chip carries its code; otherwise the filter starts at
  // '', which means all. A payload status of "x" with no chip "x" therefore lists every status
  // instead of filtering by one the user cannot see selected.
  const list = usePagedReport({
    kind: 'PackageListScreen',
    initialRange: { startAt: payload.startAt, endAt: payload.endAt },
    initialFilter: { awb: payload.awb, stats: chips.some((c) => c.code === payload.stats) ? payload.stats : '' },
    list: ({ startAt, endAt, page, filter }) => services.report.shippingsV2(startAt, endAt, page, filter.awb, filter.stats),
    // Uses the same sheet opener as a row tap, but loads the shipment by its id, so it need not be
    // among the rows on the first page.
    afterFirstFetch: () =>
      openStoredTransaction('shipment', (id) => services.report.shippingDetail(id), _openSheet),
  })

  return (
    <div style={{ minHeight: '100dvh', background: '#FFFFFF' }}>
      <Appbar title="Detail Kiriman" hideBack={false} />
      <ShipmentReportList list={list} chips={chips} search={search} label="Kiriman" Row={PackageListRow} onOpen={_openSheet} packages={services.packages} />
    </div>
  )
}

export default PackageListScreen
