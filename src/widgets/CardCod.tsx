import Paper from '@mui/material/Paper'
import { cardCodCountTextStyle, cardCodSubTitleTextStyle, cardCodTitleTextStyle } from '../constants/textStyles'
import { formatCurrency } from '../helper/format'
import { FitText } from './FitText'

export interface CardCodProps {
  /** Parcels sent cash on delivery. */
  cod: number
  /** Parcels sent without cash on delivery. */
  nonCod: number
  title: string
  color: string
}

/** One shipment status of the home tab: the total in a coloured box, then the COD and non-COD counts. */
export function CardCod({ cod, nonCod, title, color }: CardCodProps) {
  return (
    <Paper elevation={8} sx={{ borderRadius: '8px', overflow: 'hidden', pb: '8px' }} aria-label={title} role="group">
      <div
        style={{
          height: 36,
          backgroundColor: color,
          borderRadius: 8,
          margin: '8px 8px 6px',
          padding: '0 4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <FitText text={formatCurrency(cod + nonCod).number} style={cardCodCountTextStyle} minFontSize={12} />
      </div>
      <div style={{ padding: '0 8px' }}>
        <div style={{ ...cardCodTitleTextStyle, color }}>{title}</div>
        <div style={{ ...cardCodSubTitleTextStyle, whiteSpace: 'nowrap' }}>{`${formatCurrency(cod).number} COD`}</div>
        <div style={{ ...cardCodSubTitleTextStyle, whiteSpace: 'nowrap' }}>{`${formatCurrency(nonCod).number} Non-COD`}</div>
      </div>
    </Paper>
  )
}
