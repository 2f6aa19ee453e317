import { useState } from 'react'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { registry } from '../../helper/registry'
import { ReportShippingResponse } from '../../models/response/ReportShippingResponse'
import { ReportStatusModel } from '../../models/ReportStatusModel'
import { PackageService } from '../../services/PackageService'
import { ReportService } from '../../services/ReportService'
import { usePagedReport } from '../../widgets/report/usePagedReport'
import { useTextController } from '../../widgets/TextController'
import { ShipmentReportList } from './ShipmentReportList'
import { statsOf } from './loadShipmentStats'
import { ReportRow } from './ReportRow'
import { ReportSheet } from './ReportSheet'

/** Shown until the first counts arrive. */
export const FIXED_REPORT_CHIPS: readonly ReportStatusModel[] = [
  ReportStatusModel.all,
  new ReportStatusModel('Gagal', 'gagal'),
  new ReportStatusModel('Diproses', 'diproses'),
  new ReportStatusModel('Berhasil', 'berhasil'),
]

/** Tab 3 of the dashboard: the shipment report, with the counts of every status on its chips. */
export function ReportScreen() {
  const [services] = useState(() => ({ report: registry.get(ReportService), packages: registry.get(PackageService) }))
  const search = useTextController()
  const [chips, setChips] = useState<readonly ReportStatusModel[]>(FIXED_REPORT_CHIPS)

  const list = usePagedReport({
    kind: 'ReportScreen',
    initialFilter: { awb: '', stats: '' },
    // Every fetch reloads the counts first (never narrowed by the search), inside the same loading popup.
    list: async ({ startAt, endAt, page, filter }) => {
      const rebuilt = ReportStatusModel.chipsOf(statsOf(await services.report.shipmentStats(startAt, endAt)))
      setChips(rebuilt)
      // The choice is kept by its code; a status no longer offered falls back to all.
      const stats = rebuilt.some((c) => c.code === filter.stats) ? filter.stats : ''
      if (stats !== filter.stats) list.adjustFilter({ stats })
      return services.report.shippingsV2(startAt, endAt, page, filter.awb, stats)
    },
  })

  const _openSheet = (row: ReportShippingResponse) => void showBottomSheetApp(<ReportSheet row={row} report={services.report} />)

  return (
    <div>
      <ShipmentReportList list={list} chips={chips} search={search} label="Laporan" Row={ReportRow} onOpen={_openSheet} packages={services.packages} />
    </div>
  )
}
