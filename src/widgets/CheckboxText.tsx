import Checkbox from '@mui/material/Checkbox'
import type { ReactNode } from 'react'
import { blackAccent, redPrimary } from '../constants/colors'
import { regularTextStyle } from '../constants/textStyles'

export interface CheckboxTextProps {
  checked: boolean
  /** Run by a tap on the text, and on the box while it is enabled. */
  onToggle: () => void
  children: ReactNode
  /** False: the box ignores taps and the text turns grey; the text still reacts. */
  boxEnabled?: boolean
}

/** A checkbox (brand red when ticked) with its text. */
export function CheckboxText({ checked, onToggle, children, boxEnabled = true }: CheckboxTextProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        disabled={!boxEnabled}
        onChange={onToggle}
        slotProps={{ input: { 'aria-label': typeof children === 'string' ? children : undefined } }}
        sx={{ p: 1, ml: -1, '&.Mui-checked': { color: redPrimary } }}
      />
      <button
        type="button"
        onClick={onToggle}
        style={{
          ...regularTextStyle,
          color: boxEnabled ? regularTextStyle.color : blackAccent,
          background: 'none',
          border: 'none',
          padding: '8px 0',
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: 'inherit',
          flex: 1,
        }}
      >
        {children}
      </button>
    </div>
  )
}
