/** The screens that keep one "today" per kind for the whole run of the application. */
export type ReportScreenKind = 'PackageScreen' | 'PackageListScreen' | 'ReportScreen' | 'MutationScreen' | 'CommissionHistoryScreen'

const todays = new Map<ReportScreenKind, Date>()

/**
 * "Today" of a report screen kind: the moment its first screen was made, kept until the application ends, so
 * an application left open past midnight keeps its earlier default end and latest allowed end.
 */
export function reportToday(kind: ReportScreenKind): Date {
  let today = todays.get(kind)
  if (!today) {
    today = new Date()
    todays.set(kind, today)
  }
  return today
}

/** Forgets every kept "today", as a fresh start of the application would. */
export function resetReportTodays(): void {
  todays.clear()
}
