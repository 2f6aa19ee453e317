import { addDays, addMonths, differenceInDays, isBefore, startOfDay, startOfMonth } from 'date-fns'
import { useState, type TouchEvent } from 'react'
import { DayPicker, type DateRange, type Matcher } from 'react-day-picker'
import { id } from 'react-day-picker/locale'
import 'react-day-picker/style.css'
import { blackAccent, redPrimary } from '../../constants/colors'
import { openOverlay } from '../../navigation'
import { Button } from '../Button'
import { PopupDialog } from './PopupDialog'

export interface DateRangeOptions {
  /** The range shown at first. */
  startAt: Date
  endAt: Date
  /** The earliest selectable date. */
  startAtMin: Date
  /** The latest selectable date. */
  endAtMax: Date
  /** Runs after the user confirms a complete range, with its first and last day (at midnight). */
  onSelected(start: Date, end: Date): void
}

/** Once a first date is chosen, a range ends at most this many days after it. */
export const maxRangeDays = 31

/** The dates that may be tapped: the caller's bounds, or from a held first date up to 31 days on (and today at most). */
export function selectableRange(o: Pick<DateRangeOptions, 'startAtMin' | 'endAtMax'>, first: Date | null, now: Date): { from: Date; to: Date } {
  if (!first) return { from: startOfDay(o.startAtMin), to: startOfDay(o.endAtMax) }
  const wholeDays = differenceInDays(now, first)
  return { from: first, to: addDays(first, wholeDays > maxRangeDays - 1 ? maxRangeDays : wholeDays) }
}

function DateRangeDialog({ options, visible, close }: { options: DateRangeOptions; visible: boolean; close(): void }) {
  const [start, setStart] = useState(() => startOfDay(options.startAt))
  const [end, setEnd] = useState(() => startOfDay(options.endAt))
  const [first, setFirst] = useState<Date | null>(null)
  const [now] = useState(() => new Date())
  const bounds = selectableRange(options, first, now)
  const firstMonth = startOfMonth(options.startAtMin)
  const lastMonth = startOfMonth(options.endAtMax)
  const [month, setMonth] = useState(() => {
    const current = startOfMonth(now)
    return isBefore(lastMonth, current) ? lastMonth : current
  })
  const [touchX, setTouchX] = useState<number | null>(null)

  // A tap completes the held first date into a range, or starts a new one.
  const onTap = (day: Date | undefined) => {
    if (!day) return
    if (first && !isBefore(day, first)) {
      setStart(first)
      setEnd(day)
      setFirst(null)
    } else {
      setFirst(day)
    }
  }

  const onSave = () => {
    if (first) return
    close()
    options.onSelected(start, end)
  }

  const moveMonth = (by: number) => {
    const next = addMonths(month, by)
    if (!isBefore(next, firstMonth) && !isBefore(lastMonth, next)) setMonth(next)
  }

  const onTouchEnd = (event: TouchEvent) => {
    if (touchX === null) return
    const dx = event.changedTouches[0].clientX - touchX
    setTouchX(null)
    if (Math.abs(dx) > 40) moveMonth(dx < 0 ? 1 : -1)
  }

  const selected: DateRange = first ? { from: first, to: undefined } : { from: start, to: end }
  const disabled: Matcher[] = [{ before: bounds.from }, { after: bounds.to }]

  return (
    <PopupDialog
      visible={visible}
      onTapOutside={close}
      onBackKey={close}
      label="Pilih tanggal"
      paperStyle={{
        width: '80vw',
        height: '60dvh',
        maxWidth: 'none',
        maxHeight: 'none',
        margin: 0,
        borderRadius: '16px',
        padding: '16px 16px 0',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onTouchStart={(event) => setTouchX(event.touches[0].clientX)}
        onTouchEnd={onTouchEnd}
      >
        <DayPicker
          mode="range"
          locale={id}
          selected={selected}
          onSelect={(_range, day) => onTap(day)}
          disabled={disabled}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstMonth}
          endMonth={lastMonth}
          today={now}
          style={{
            margin: 0,
            ['--rdp-accent-color' as string]: redPrimary,
            ['--rdp-accent-background-color' as string]: `${redPrimary}1A`,
            ['--rdp-today-color' as string]: redPrimary,
            ['--rdp-day-width' as string]: 'calc((80vw - 32px) / 7)',
            ['--rdp-day-height' as string]: '36px',
            ['--rdp-day_button-width' as string]: '34px',
            ['--rdp-day_button-height' as string]: '34px',
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '8px 0' }}>
        <Button title="Batal" onPressed={close} backgroundColor="#FFFFFF" textColor={blackAccent} elevation={0} width={88} />
        <Button title="Simpan" onPressed={onSave} backgroundColor="#FFFFFF" textColor={redPrimary} elevation={0} width={88} />
      </div>
    </PopupDialog>
  )
}

/**
 * The date-range picker. Returns once the dialog is shown; `onSelected` runs after "Simpan" with a complete
 * range. "Batal", the back key and taps outside close it without a choice.
 */
export function popupDateRangeMaterial(options: DateRangeOptions): void {
  openOverlay<void>({
    kind: 'dialog',
    render: ({ visible, close }) => <DateRangeDialog options={options} visible={visible} close={() => close()} />,
  })
}
