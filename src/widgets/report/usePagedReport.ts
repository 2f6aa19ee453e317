import { useCallback, useEffect, useRef, useState } from 'react'
import type { StatsRange } from './statsRange'
import type { Reply } from '../../models/Reply'
import type { ReportScreenKind } from './reportToday'
import { useReportRange, type ReportRange } from './useReportRange'
import { withLoading } from '../../widgets/popups/withLoading'

/** The list's footer: ready to load more, loading, a failed load (tap to retry), or no further page. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore'

export interface PagedFetch<F> {
  startAt: Date
  endAt: Date
  page: number
  filter: F
}

export interface PagedReportOptions<T, F> {
  kind: ReportScreenKind
  /** The range to start from; the kind's defaults when absent. */
  initialRange?: StatsRange
  initialFilter: F
  /** The screen's list operation; it runs inside the loading popup (the report tab reloads its counts there too). */
  list(args: PagedFetch<F>): Promise<Reply<T[]>>
  /** Runs once, after the first fetch has completed. */
  afterFirstFetch?(): Promise<void>
}

export interface PagedReport<T, F> extends ReportRange {
  rows: readonly T[]
  footer: FooterState
  filter: F
  page: number
  /** Sets the filter and starts again from page 1. */
  setFilter(patch: Partial<F>): void
  /** Sets the filter without fetching (for a list operation that finds its filter gone). */
  adjustFilter(patch: Partial<F>): void
  /** Picks a range; a chosen one starts again from page 1. */
  changeRange(): void
  /** Fetches page 1 again, replacing the rows. */
  reload(): Promise<void>
  /** Fetches the next page; a failed one leaves the page where it was. */
  loadMore(): Promise<void>
}

/** The delay before a report list's first fetch, after the screen is made. */
export const FIRST_FETCH_DELAY_MS = 100

/**
 * The paging shared by the report lists: page 1 replaces the rows and later pages append the rows a reply
 * carries, whatever its code; "15" ends the paging; a failed reply without rows does not move the page on.
 * One fetch runs at a time.
 */
export function usePagedReport<T, F extends object>(o: PagedReportOptions<T, F>): PagedReport<T, F> {
  const range = useReportRange(o.kind, o.initialRange)
  const [rows, setRows] = useState<readonly T[]>([])
  // The first fetch is on its way.
  const [footer, setFooter] = useState<FooterState>('loading')
  const [filter, setFilterState] = useState<F>(o.initialFilter)
  const [page, setPage] = useState(1)
  const current = useRef({ range: range.range, filter, page })
  const busy = useRef(false)
  const options = useRef(o)
  options.current = o

  const fetchPage = useCallback(async (next: number) => {
    if (busy.current) return
    busy.current = true
    setFooter('loading')
    const { range: r, filter: f } = current.current
    let reply: Reply<T[]>
    try {
      reply = await withLoading(() => options.current.list({ startAt: r.startAt, endAt: r.endAt, page: next, filter: f }))
    } finally {
      busy.current = false
    }
    // The rows count whatever the code; the code only says whether more pages follow.
    const carried = reply.data ?? []
    const ended = reply.code === '15'
    const answered = reply.isSuccess
    if (next === 1) setRows(carried)
    else if (carried.length > 0) setRows((shown) => [...shown, ...carried])
    if (answered || ended || carried.length > 0) {
      current.current.page = next
      setPage(next)
    }
    setFooter(ended ? 'noMore' : answered ? 'idle' : 'failed')
  }, [])

  const reload = useCallback(() => {
    current.current.page = 1
    setPage(1)
    return fetchPage(1)
  }, [fetchPage])

  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void fetchPage(1).then(() => (live ? options.current.afterFirstFetch?.() : undefined))
    }, FIRST_FETCH_DELAY_MS)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [fetchPage])

  const adjustFilter = (patch: Partial<F>) => {
    const next = { ...current.current.filter, ...patch }
    current.current.filter = next
    setFilterState(next)
  }

  return {
    ...range,
    rows,
    footer,
    filter,
    page,
    setFilter: (patch) => {
      adjustFilter(patch)
      void reload()
    },
    adjustFilter,
    changeRange: () =>
      range.pick((chosen) => {
        current.current.range = chosen
        range.setRange(chosen)
        void reload()
      }),
    reload,
    loadMore: () => fetchPage(current.current.page + 1),
  }
}
