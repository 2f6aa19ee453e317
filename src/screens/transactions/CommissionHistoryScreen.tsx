/*
 * Lists earned commissions and opens one in a sheet when its row is tapped. The hook
 * usePagedReport holds the rows, date range, filter and footer state, and calls back into
 * ReportService for a page. The date header, search box and footer only pass the user's actions to
 * that hook, so everything that changes the list goes through it. The row and the sheet both draw
 * the same ReportCommissionResponse, which means opening the sheet needs no further request.
 */
import { useState } from 'react'
import { blackAccent, greyPrimary } from '../../constants/colors'
import { regularBoldTextStyle, regularTextStyle, xsmallTextStyle, xxlargeBoldTextStyle } from '../../constants/textStyles'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { formatCalendarDay, formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { ReportCommissionResponse } from '../../models/response/ReportCommissionResponse'
import { ReportService } from '../../services/ReportService'
import { Appbar } from '../../widgets/Appbar'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { LeftRight } from '../../widgets/LeftRight'
import { ReportDateHeader } from '../../widgets/report/ReportDateHeader'
import { ReportFooter } from '../../widgets/report/ReportFooter'
import { ReportSearch } from '../../widgets/report/ReportSearch'
import { usePagedReport } from '../../widgets/report/usePagedReport'
import { useTextController } from '../../widgets/TextController'
import { SheetRule } from '../../widgets/ShipmentSheet'

/**
 * Shared by the row and the sheet so that both show the same date text for a commission.
 */
const day = (c: ReportCommissionResponse) => formatCalendarDay(c.createdAt, 'dd MMM yyyy')

/** One commission in detail. */
export function CommissionSheet({ commission: c }: { commission: ReportCommissionResponse }) {
  // Everything shown here comes from the commission passed in. The amount is formatted with
  // grouped digits and has no "Rp" in front, while the list row shows it rounded and ungrouped.
  return (
    <BottomSheetApp
      height={420}
      spacing={12}
      crossAxisAlignment="stretch"
      header={<div style={{ ...xxlargeBoldTextStyle, textAlign: 'center' }}>{c.courier}</div>}
    >
      <SheetRule />
      <LeftRight leftText="Tanggal" rightText={day(c)} />
      <LeftRight leftText="Kurir" rightText={c.courier} />
      <LeftRight leftText="Service" rightText={c.service} />
      <LeftRight leftText="Nominal" rightText={formatCurrency(c.amount).number} />
      <SheetRule />
      <div>
        <div style={regularTextStyle}>Keterangan</div>
        <div style={{ ...regularBoldTextStyle, marginTop: 4 }}>{c.note}</div>
      </div>
    </BottomSheetApp>
  )
}

/**
 * The row does not open the sheet itself but reports the tap, and the screen decides what to show.
 * Courier and service form its accessible name, so two commissions of the same service share one
 * name.
 */
function CommissionRow({ commission: c, onTap }: { commission: ReportCommissionResponse; onTap(): void }) {
  return (
    <div role="listitem" aria-label={`${c.courier} ${c.service}`} onClick={onTap} style={{ padding: '12px 16px', borderBottom: `1px solid ${greyPrimary}`, cursor: 'pointer' }}>
      <div style={{ ...xsmallTextStyle, color: blackAccent }}>{day(c)}</div>
      {/* The amount as a plain whole number: the sheet shows it grouped. */}
      <LeftRight leftText={c.courier} rightText={String(Math.round(c.amount))} />
      <div style={regularTextStyle}>{c.service}</div>
    </div>
  )
}

/** "/account/commission/history": the commissions earned, page by page, for a range and an airway-bill search. */
export function CommissionHistoryScreen() {
  const [service] = useState(() => registry.get(ReportService))
  // Holds the text being typed. It becomes part of the filter only when ReportSearch submits it,
  // so typing alone does not change what is asked for.
  const search = useTextController()
  // The filter starts with an empty airway bill, which is passed on to the service as it is.
  const list = usePagedReport({
    kind: 'CommissionHistoryScreen',
    initialFilter: { awb: '' },
    // The hook supplies the range, page and filter for each request; this function only puts them
    // in the order the service expects. It reads the airway bill from the filter it is given, not
    // from the search box, so further pages keep using the submitted search.
    list: ({ startAt, endAt, page, filter }) => service.commissions(startAt, endAt, page, filter.awb),
  })
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Riwayat Komisi" hideBack={false} />
      <ReportDateHeader range={list.range} onChange={list.changeRange} />
      <ReportSearch hint="Cari Resi" controller={search} onSubmit={(awb) => list.setFilter({ awb })} />
      <div role="list" aria-label="Komisi">
        {list.rows.map((c, i) => (
          <CommissionRow key={i} commission={c} onTap={() => void showBottomSheetApp(<CommissionSheet commission={c} />)} />
        ))}
      </div>
      <ReportFooter state={list.footer} onLoadMore={() => void list.loadMore()} />
    </div>
  )
}
