/*
 * Draws a raised card with an image, a text and, unless the payment is being checked, a chevron.
 * The status is read twice, ignoring case: `commissionText` picks the wording, and `inReview`
 * chooses between a plain row and a button. Both must agree on the value "process", or the card
 * could show the checking text and still react to taps.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import Paper from '@mui/material/Paper'
import goldbag from '../assets/goldbag.png'
import { inputLabelTextStyle } from '../constants/textStyles'

export interface CardCommissionProps {
  onTap: () => void
  /** The account's activation status. */
  status: string
}

/** The text the card shows for an activation status. */
export function commissionText(status: string): string {
  switch (status.toLowerCase()) {
    case 'pending':
      return 'Yuk, segera bayar'
    case 'process':
      return 'Sedang kami verifikasi'
    // Catches the empty string, "active" and unknown values alike, so they show the invitation and
    // the card stays tappable.
    default:
      return 'Mau dapat tambahan komisi?'
  }
}

/** The invitation to buy an activation package; while the payment is being checked it ignores taps. */
export function CardCommission({ onTap, status }: CardCommissionProps) {
  const inReview = status.toLowerCase() === 'process'
  const text = commissionText(status)
  const content = (
    <>
      <img src={goldbag} alt="" style={{ width: 36, display: 'block', flexShrink: 0 }} />
      <span style={{ ...inputLabelTextStyle, flex: 1, minWidth: 0, textAlign: 'left' }}>{text}</span>
      {!inReview && <ChevronRight data-testid="commission-chevron" />}
    </>
  )
  // Shared by the plain row and the button, so both have the same layout; `border-box` keeps the
  // padding inside the 100% width.
  const row = { display: 'flex', alignItems: 'center', gap: 16, padding: 12, width: '100%', boxSizing: 'border-box' } as const
  return (
    <Paper elevation={12} sx={{ borderRadius: '8px', my: '24px', overflow: 'hidden' }}>
      {inReview ? (
        <div style={row}>{content}</div>
      ) : (
        <button
          type="button"
          onClick={onTap}
          style={{ ...row, border: 'none', background: 'none', cursor: 'pointer', fontFamily: 'inherit', color: 'inherit' }}
        >
          {content}
        </button>
      )}
    </Paper>
  )
}
