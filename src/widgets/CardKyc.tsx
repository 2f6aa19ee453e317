/*
 * Shows a red round check mark with a bold text beside it and lets `inProgress` decide the rest.
 * While that is false, a second line and a button that runs `onVerify` follow; when it is true,
 * both are left out rather than disabled, so nothing in the card can start the verification. The
 * component keeps no state: the parent has to pass a new `inProgress` to change what is shown.
 */
import Check from '@mui/icons-material/Check'
import { redPrimary, redSecondary } from '../constants/colors'
import { smallBoldTextStyle, smallTextStyle } from '../constants/textStyles'
import { Button } from './Button'

export interface CardKycProps {
  /**
   * Handed straight to the button; the card neither waits for it nor reads a result.
   */
  onVerify: () => void
  /** The identity check is under review. */
  inProgress: boolean
}

/** The invitation to verify the identity; while the check is under review it only says so. */
export function CardKyc({ onVerify, inProgress }: CardKycProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            aria-hidden
            style={{
              width: 20,
              height: 20,
              flexShrink: 0,
              borderRadius: '50%',
              backgroundColor: redPrimary,
              color: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Check style={{ fontSize: 14 }} />
          </span>
          <span style={smallBoldTextStyle}>{inProgress ? 'Verifikasi sedang diproses' : 'Verifikasi Akun'}</span>
        </div>
        {!inProgress && <span style={{ ...smallTextStyle, marginTop: 4 }}>Dapatkan fitur COD dan Tarik Tunai</span>}
      </div>
      {!inProgress && (
        <Button
          title="Verifikasi"
          width={80}
          onPressed={onVerify}
          backgroundColor={redSecondary}
          textColor={redPrimary}
          fontSize={10}
          radius={20}
          innerSpacing={4}
          elevation={0}
        />
      )}
    </div>
  )
}
