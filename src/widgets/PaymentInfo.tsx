import { orangeSecondary, redPrimary } from '../constants/colors'
import { PaymentType } from '../constants/PaymentType'
import { regularTextStyle, smallBoldTextStyle, smallTextStyle } from '../constants/textStyles'
import { formatCurrency, formatDatetime } from '../helper/format'
import type { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import { CopyIcon } from './CopyIcon'

export interface PaymentInfoProps {
  payload: PaymentScreenPayload
}

const amountStyle = { fontSize: 28, fontWeight: 700, lineHeight: 1.3 } as const

/**
 * A manual total split so its last three digits, the unique code, stand out: 1100123 gives "1.100." and "123".
 * A total of fewer than four digits has no such part and is shown whole.
 */
export function splitTotal(total: number): { head: string; code: string } {
  const digits = String(Math.trunc(total))
  if (digits.length < 4) return { head: formatCurrency(total).number, code: '' }
  return { head: `${formatCurrency(Number(digits.slice(0, -3))).number}.`, code: digits.slice(-3) }
}

/** How much to pay: the amount to copy, the unique-code hint of a manual transfer and a top-up's deadline. */
export function PaymentInfo({ payload }: PaymentInfoProps) {
  const amount = payload.isRealtime ? payload.price + payload.admin : payload.total
  const split = splitTotal(payload.total)
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8, padding: 16 }}>
      <span style={smallBoldTextStyle}>
        {payload.type === PaymentType.topup ? 'Nominal Top Up' : 'Hanya dengan melakukan transfer senilai'}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <span style={amountStyle} data-testid="payment-amount">
          {payload.isRealtime ? (
            `Rp ${formatCurrency(amount).number}`
          ) : (
            <>
              {`Rp ${split.head}`}
              <span style={{ color: redPrimary }}>{split.code}</span>
            </>
          )}
        </span>
        <CopyIcon text={String(Math.trunc(amount))} message="Nominal telah disalin" label="Salin nominal" />
      </div>
      {!payload.isRealtime && (
        <div style={{ backgroundColor: orangeSecondary, borderRadius: 8, padding: '8px 16px' }}>
          <span style={smallTextStyle}>Mohon transfer sampai 3 digit terakhir</span>
        </div>
      )}
      {payload.type === PaymentType.topup && (
        <span style={{ ...regularTextStyle, fontSize: 12 }}>
          {'Batas waktu pembayaran Anda akan habis pada '}
          <b style={{ color: redPrimary, whiteSpace: 'nowrap' }}>{formatDatetime(payload.expiredAt, 'dd-MM-yyyy HH:mm')}</b>
        </span>
      )}
    </section>
  )
}
