import { faCrown } from '@fortawesome/free-solid-svg-icons'
import { redPrimary } from '../../constants/colors'
import { FaIcon } from '../../helper/FaIcon'

/** The membership mark: a red crown in a small yellow circle. */
export function CrownBadge() {
  return (
    <span
      aria-hidden="true"
      style={{ width: 18, height: 18, borderRadius: '50%', backgroundColor: '#FFD600', display: 'inline-grid', placeItems: 'center', flexShrink: 0 }}
    >
      <FaIcon icon={faCrown} size={10} color={redPrimary} />
    </span>
  )
}
