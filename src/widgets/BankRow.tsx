import ChevronRight from '@mui/icons-material/ChevronRight'
import ButtonBase from '@mui/material/ButtonBase'
import type { ReactNode } from 'react'
import { greyPrimary } from '../constants/colors'
import { regularBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import type { BankInternalModel } from '../models/BankInternalModel'
import { BankLogo } from './BankLogo'

export interface BankRowProps {
  bank: BankInternalModel
  /** The text beside the logo. */
  title: string
  logoWidth: number
  logoHeight?: number
  bold?: boolean
  /** At the right end; a grey chevron by default. */
  trailing?: ReactNode
  selected?: boolean
  onTap: () => void
}

/** One tappable bank of a list: logo, name and a chevron (or the given mark), a grey line under it. */
export function BankRow({ bank, title, logoWidth, logoHeight, bold = false, trailing, selected, onTap }: BankRowProps) {
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${greyPrimary}` }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        aria-pressed={selected}
        sx={{ width: '100%', fontFamily: 'inherit', display: 'flex', alignItems: 'center', gap: '16px', px: '16px', py: '12px', justifyContent: 'flex-start' }}
      >
        <BankLogo image={bank.image} name={bank.name} width={logoWidth} height={logoHeight} />
        <span style={{ ...(bold ? regularBoldTextStyle : regularTextStyle), flex: 1, textAlign: 'left' }}>{title}</span>
        {trailing ?? <ChevronRight sx={{ color: 'grey.500' }} />}
      </ButtonBase>
    </li>
  )
}
