import { useState } from 'react'
import { popupDateRangeMaterial } from '../popups/popupDateRange'
import { defaultStatsRange, earliestStatsStart, type StatsRange } from './statsRange'
import { reportToday, type ReportScreenKind } from './reportToday'

export interface ReportRange {
  readonly range: StatsRange
  readonly earliestStart: Date
  readonly today: Date
  /** Opens the range picker within the screen's bounds; `onChosen` gets the confirmed range. */
  pick(onChosen: (range: StatsRange) => void): void
}

/** A report screen's date range: this month up to the kind's today, no earlier than three months back. */
export function useReportRange(kind: ReportScreenKind, initial?: StatsRange): ReportRange & { setRange(range: StatsRange): void } {
  const [today] = useState(() => reportToday(kind))
  const [range, setRange] = useState<StatsRange>(() => initial ?? defaultStatsRange(today))
  const earliestStart = earliestStatsStart(today)
  return {
    range,
    earliestStart,
    today,
    setRange,
    pick: (onChosen) =>
      popupDateRangeMaterial({
        startAt: range.startAt,
        endAt: range.endAt,
        startAtMin: earliestStart,
        endAtMax: today,
        onSelected: (startAt, endAt) => onChosen({ startAt, endAt }),
      }),
  }
}
