import Box from '@mui/material/Box'
import type { ReactNode } from 'react'
import { redPrimary } from '../constants/colors'
import { buttonVTitleTextStyle } from '../constants/textStyles'

export interface ButtonVerticalProps {
  onTap: () => void
  title: string
  /** An svg icon (an MUI icon, for one); drawn 20 wide in the brand red. */
  icon: ReactNode
}

/** An icon in a white tile over a white title, on the red balance card. */
export function ButtonVertical({ onTap, title, icon }: ButtonVerticalProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <Box
        component="span"
        sx={{
          backgroundColor: '#FFFFFF',
          borderRadius: '8px',
          p: '4px',
          color: redPrimary,
          display: 'flex',
          '& svg': { width: 20, height: 20, fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <span style={{ ...buttonVTitleTextStyle, color: '#FFFFFF', marginTop: 4 }}>{title}</span>
    </button>
  )
}
