import { afterEach, beforeEach, vi } from 'vitest'
import { resetReportTodays } from '../widgets/report/reportToday'
import { screenTestFile, type ScreenStandIn } from './screenHarness'

/** The moment the report screens' tests run at: 18 March 2026, 10:00 local time. */
export const REPORT_TEST_NOW = new Date(2026, 2, 18, 10)

/**
 * A stand-in for a file of report screen tests, with the clock at
 * `REPORT_TEST_NOW` (its "today" kept afresh for each test). Call it at the top of the file.
 */
export function reportScreenStandIn(): () => ScreenStandIn {
  const s = screenTestFile()
  beforeEach(() => {
    resetReportTodays()
    vi.useFakeTimers({ now: REPORT_TEST_NOW, shouldAdvanceTime: true, toFake: ['Date'] })
  })
  afterEach(() => vi.useRealTimers())
  return () => s
}
