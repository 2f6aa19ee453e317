/*
 * Draws one button per chip in a row that scrolls sideways, and colours the one whose code equals
 * `selected`. The choice lives with the parent: a press hands the whole chip to onSelected, and
 * the highlight moves once a new `selected` comes back.
 */
import { blackAccent, blackPrimary, redPrimary, redSecondary } from '../../constants/colors'
import type { ReportStatusModel } from '../../models/ReportStatusModel'
import { Button } from '../Button'

export interface StatusChipsProps {
  chips: readonly ReportStatusModel[]
  /** The code of the chosen chip. */
  selected: string
  onSelected(chip: ReportStatusModel): void
  /** Each chip's width. */
  width?: number
}

/** The horizontally scrolling row of status chips of a report list. */
export function StatusChips({ chips, selected, onSelected, width = 120 }: StatusChipsProps) {
  return (
    <div role="toolbar" aria-label="Status" style={{ height: 56, display: 'flex', gap: 8, overflowX: 'auto', alignItems: 'center', padding: '0 16px' }}>
      {chips.map((chip) => {
        // Only the code is compared, so chips that share a code light up together.
        const on = chip.code === selected
        // The key joins code and label, which keeps chips with equal codes apart as long as their
        // labels differ.
        return (
          <div key={`${chip.code}:${chip.label}`} style={{ flexShrink: 0 }} data-chip={chip.label}>
            <Button
              title={chip.label}
              width={width}
              radius={40}
              fontSize={10}
              elevation={0}
              backgroundColor={on ? redSecondary : '#FFFFFF'}
              textColor={on ? redPrimary : blackPrimary}
              borderColor={on ? redPrimary : blackAccent}
              onPressed={() => onSelected(chip)}
              pressed={on}
            />
          </div>
        )
      })}
    </div>
  )
}
