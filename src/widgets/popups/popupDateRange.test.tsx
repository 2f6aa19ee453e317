/*
 * Checks the date limits twice: first as plain calculations on `selectableRange`, then through
 * taps in the open picker. Both parts share one fixed moment and the same bounds, so the enabled
 * days can be worked out by hand. The dialog reads the clock when it mounts, which is why the
 * system time is set before each test opens it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../navigation'
import { popupDateRangeMaterial, selectableRange } from './popupDateRange'

const now = new Date(2026, 5, 15, 10, 30)
const bounds = { startAtMin: new Date(2026, 2, 15, 10, 30), endAtMax: now }
/**
 * Takes the month counted from one, unlike `Date`, and gives midnight: `d(6, 15)` is 15 June.
 */
const d = (month: number, day: number) => new Date(2026, month - 1, day)

describe('selectableRange', () => {
  // From 1 May to 15 June 10:30 are 45 whole days; that is over 30, so the end is 1 May plus 31
  // days, 1 June. From 5 June there are 10, so the end is 5 June plus 10 days, 15 June.
  it.each([
    ['no first date: the caller\'s bounds', null, d(3, 15), d(6, 15)],
    ['a first date 45 days ago: 31 days after it', d(5, 1), d(5, 1), d(6, 1)],
    ['a first date 31 days ago: 31 days after it', d(5, 15), d(5, 15), d(6, 15)],
    ['a first date 10 days ago: up to today', d(6, 5), d(6, 5), d(6, 15)],
    ['a first date today: today only', d(6, 15), d(6, 15), d(6, 15)],
    ['a first date on the earliest start: limited like any other', d(3, 15), d(3, 15), d(4, 15)],
  ])('%s', (_case, first, from, to) => {
    expect(selectableRange(bounds, first, now)).toEqual({ from, to })
  })
})

describe('popupDateRangeMaterial', () => {
  beforeEach(() => {
    // Only `Date` is faked; the timers stay real, so `waitFor` can poll as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  const open = () => {
    const onSelected = vi.fn()
    render(<Navigator routes={{ '/home': () => <p>home</p> }} initialRoute="/home" />)
    act(() => popupDateRangeMaterial({ startAt: d(6, 1), endAt: d(6, 15), ...bounds, onSelected }))
    return onSelected
  }
  // Finds a day's button by its cell, so the day's month must be the one on display.
  const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!
  const press = (name: string) => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }))

  it('opens on the current month with the given range and only the allowed days enabled', () => {
    open()
    expect(screen.getByText('Juni 2026')).toBeInTheDocument()
    expect(day('2026-06-01').closest('td')).toHaveAttribute('aria-selected', 'true')
    expect(day('2026-06-15')).toBeEnabled()
    expect(day('2026-06-16')).toBeDisabled()
  })

  it('limits the end to 31 days after a first date 45 days ago, then saves the chosen range once', async () => {
    const onSelected = open()
    fireEvent.click(screen.getByRole('button', { name: /sebelumnya/i }))
    expect(screen.getByText('Mei 2026')).toBeInTheDocument()
    fireEvent.click(day('2026-05-01'))
    expect(day('2026-05-31')).toBeEnabled()
    fireEvent.click(screen.getByRole('button', { name: /berikutnya/i }))
    expect(day('2026-06-01')).toBeEnabled()
    // 2 June lies within the caller's bounds, which run to 15 June; it is the held first date of 1
    // May that rules it out.
    expect(day('2026-06-02')).toBeDisabled()
    fireEvent.click(day('2026-06-01'))
    press('Simpan')
    expect(onSelected).toHaveBeenCalledTimes(1)
    expect(onSelected).toHaveBeenCalledWith(d(5, 1), d(6, 1))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('does nothing on "Simpan" while only one date is chosen; no end before the first date', () => {
    const onSelected = open()
    fireEvent.click(day('2026-06-05'))
    expect(day('2026-06-04')).toBeDisabled()
    // The tap on 5 June is still held as the first date, so saving returns early: no callback and
    // no close. The earlier range of 1 to 15 June is not reported in its place.
    press('Simpan')
    expect(onSelected).not.toHaveBeenCalled()
    expect(screen.getByRole('dialog')).toBeInTheDocument()
    fireEvent.click(day('2026-06-10'))
    press('Simpan')
    expect(onSelected).toHaveBeenCalledWith(d(6, 5), d(6, 10))
  })

  it.each([
    ['"Batal"', () => press('Batal')],
    ['the back key', () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('popup-backdrop'))],
  ])('closes on %s without a choice', async (_case, dismiss) => {
    const onSelected = open()
    dismiss()
    // Waiting for the dialog to go first means a callback fired during the close would be caught
    // by the check below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(onSelected).not.toHaveBeenCalled()
  })
})
