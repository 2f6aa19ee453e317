/*
 * Draws each preset amount as a pressable tile with its picture and formatted price. The selection
 * lives with the parent: a press reports the tile's index through `onSelect`, and the frame and
 * check mark move when `selectedIndex` comes back changed.
 */
import CheckCircle from '@mui/icons-material/CheckCircle'
import ButtonBase from '@mui/material/ButtonBase'
import Paper from '@mui/material/Paper'
import { redPrimary } from '../constants/colors'
import { regularBoldTextStyle, xsmallBoldTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'
import type { TopupAmountModel } from '../models/TopupAmountModel'

export interface TopupAmountProps {
  title: string
  /**
   * Each amount serves as its tile's React key, so amounts must differ within one list.
   */
  amounts: readonly TopupAmountModel[]
  /** The marked tile; null marks none. */
  selectedIndex: number | null
  /**
   * Gets the position in `amounts`, not the amount; pressing the marked tile reports its index
   * again.
   */
  onSelect: (index: number) => void
}

/** A grid of preset amounts, three to a row; the selected tile is framed and checked. */
export function TopupAmount({ title, amounts, selectedIndex, onSelect }: TopupAmountProps) {
  return (
    <section>
      <h2 style={{ ...regularBoldTextStyle, margin: '0 0 8px' }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {amounts.map((item, index) => {
          // A null or out-of-range `selectedIndex` equals no index, so no tile is marked.
          const selected = index === selectedIndex
          // Used as both the visible text and the button's accessible name; the picture has an
          // empty `alt`, so it isn't announced as well.
          const text = `Rp ${formatCurrency(item.amount).number}`
          return (
            <Paper
              key={item.amount}
              elevation={1}
              sx={{ position: 'relative', borderRadius: '4px', outline: selected ? `1px solid ${redPrimary}` : 'none' }}
            >
              <ButtonBase
                aria-pressed={selected}
                aria-label={text}
                onClick={() => onSelect(index)}
                sx={{ width: '100%', fontFamily: 'inherit', flexDirection: 'column', gap: '4px', py: '8px', borderRadius: '4px' }}
              >
                <img src={item.image} alt="" width={40} height={40} style={{ objectFit: 'contain' }} />
                <span style={{ ...xsmallBoldTextStyle, fontSize: 10 }}>{text}</span>
              </ButtonBase>
              {selected && (
                <CheckCircle data-testid="topup-amount-check" sx={{ position: 'absolute', top: 2, right: 2, fontSize: 14, color: redPrimary }} />
              )}
            </Paper>
          )
        })}
      </div>
    </section>
  )
}
