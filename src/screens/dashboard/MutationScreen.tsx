/*
 * Lists balance movements page by page, with a date range and a kind chip to narrow them.
 * usePagedReport holds the rows, range, filter and footer state, and this screen gives it the
 * request to make and draws what it returns. A tapped row and a stored transaction end in the same
 * sheet.
 */
import { useState } from 'react'
import { blackAccent, greyPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle, xsmallBoldTextStyle, xsmallTextStyle } from '../../constants/textStyles'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { formatCalendarDay, formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { ReportMutationResponse } from '../../models/response/ReportMutationResponse'
import { ReportStatusModel } from '../../models/ReportStatusModel'
import { ReportService } from '../../services/ReportService'
import { LeftRight } from '../../widgets/LeftRight'
import { ReportDateHeader } from '../../widgets/report/ReportDateHeader'
import { ReportFooter } from '../../widgets/report/ReportFooter'
import { StatusChips } from '../../widgets/report/StatusChips'
import { usePagedReport } from '../../widgets/report/usePagedReport'
import { directionColour, MutationSheet } from './MutationSheet'
import { openStoredTransaction } from './openStoredTransaction'

/**
 * The code of the tapped chip becomes filter.stats and goes to the service as it is, so the codes
 * must be ones the backend knows; the first argument is the label.
 */
export const MUTATION_CHIPS: readonly ReportStatusModel[] = [
  ReportStatusModel.all,
  new ReportStatusModel('Top Up', 'TOPUP'),
  new ReportStatusModel('Transaksi', 'TRANSACTION'),
  new ReportStatusModel('Fee', 'FEE'),
  new ReportStatusModel('Tarik Saldo', 'WITHDRAW'),
]

/**
 * The amount gets its sign from cashIn, not from the number itself: 5000 going out is drawn with
 * "-" before the formatted figure. The remaining balance shows the movement's after value without
 * an added sign.
 */
function MutationRow({ movement: m, onTap }: { movement: ReportMutationResponse; onTap(): void }) {
  const amount = (n: number) => formatCurrency(n).number
  return (
    <div role="listitem" aria-label={m.description} onClick={onTap} style={{ padding: '12px 16px', borderBottom: `1px solid ${greyPrimary}`, cursor: 'pointer' }}>
      <LeftRight
        crossAxisAlignment="center"
        leftContent={<span style={{ ...xsmallTextStyle, color: blackAccent }}>{formatCalendarDay(m.createdAt, 'dd MMM yyyy')}</span>}
        rightContent={<span style={{ ...xsmallBoldTextStyle, color: directionColour(m) }}>{m.type}</span>}
      />
      <LeftRight
        crossAxisAlignment="center"
        leftContent={<span style={largeBoldTextStyle}>{m.description}</span>}
        rightContent={<span style={largeBoldTextStyle}>{`${m.cashIn ? '+' : '-'} ${amount(m.amount)}`}</span>}
      />
      <LeftRight
        crossAxisAlignment="center"
        leftContent={<span style={regularTextStyle}>Sisa Saldo</span>}
        rightContent={<span style={regularBoldTextStyle}>{amount(m.after)}</span>}
      />
    </div>
  )
}

/** Tab 2 of the dashboard: the movements of the balance, by kind and range. */
export function MutationScreen() {
  const [service] = useState(() => registry.get(ReportService))
  // The sheet works from the movement object alone, so a row already in the list opens without
  // another request.
  const _openSheet = (m: ReportMutationResponse) => void showBottomSheetApp(<MutationSheet movement={m} />)

  // The hook calls list with its current range, page and filter, so this closure need not track
  // any of them itself.
  const list = usePagedReport({
    kind: 'MutationScreen',
    initialFilter: { stats: '' },
    list: ({ startAt, endAt, page, filter }) => service.mutations(startAt, endAt, page, filter.stats),
    // A stored "mutation" id is looked up through mutationDetail and handed to _openSheet, so it
    // can be shown even when its row is not on the loaded page.
    afterFirstFetch: () => openStoredTransaction('mutation', (id) => service.mutationDetail(id), _openSheet),
  })

  // Rows are keyed by position, which works because MutationRow keeps no state of its own; state
  // added there would stick to the position when the filter changes the rows.
  return (
    <div>
      <ReportDateHeader range={list.range} onChange={list.changeRange} />
      <StatusChips chips={MUTATION_CHIPS} width={80} selected={list.filter.stats} onSelected={(chip) => list.setFilter({ stats: chip.code })} />
      <div role="list" aria-label="Mutasi">
        {list.rows.map((m, i) => (
          <MutationRow key={i} movement={m} onTap={() => _openSheet(m)} />
        ))}
      </div>
      <ReportFooter state={list.footer} onLoadMore={() => void list.loadMore()} />
    </div>
  )
}
