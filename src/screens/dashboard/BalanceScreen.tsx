import { regularTextStyle } from '../../constants/textStyles'

/** Tab index 9; nothing navigates to it. */
export function BalanceScreen() {
  return (
    <div style={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <p style={{ ...regularTextStyle, margin: 0 }}>Balance Screen</p>
    </div>
  )
}
