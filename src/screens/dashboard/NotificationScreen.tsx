/*
 * Shows a title bar with its back control left on and a fixed line of text centred in the space
 * below; it takes no props and keeps no state.
 */
import { regularTextStyle } from '../../constants/textStyles'
import { Appbar } from '../../widgets/Appbar'

/** "/notification": reachable by name only. */
export function NotificationScreen() {
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Notifikasi" hideBack={false} />
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <p style={{ ...regularTextStyle, margin: 0 }}>Notification Screen</p>
      </div>
    </div>
  )
}

export default NotificationScreen
