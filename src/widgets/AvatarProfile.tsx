/*
 * Nests a white circle in a dark one, so that the dark edge left visible forms the ring, and
 * centres the icon inside. The sizes all follow from the radius.
 */
import Person from '@mui/icons-material/Person'
import { blackAccent } from '../constants/colors'

export interface AvatarProfileProps {
  /**
   * A radius of 20 gives a 36-wide outer circle, a 32-wide inner one and a 20-pixel icon.
   */
  radius: number
}

/** A person icon in a white circle with a 2-point ring. */
export function AvatarProfile({ radius }: AvatarProfileProps) {
  // The floor of 0 keeps a radius below 2 from giving a negative width, which CSS rejects.
  const outer = 2 * Math.max(0, radius - 2)
  const inner = 2 * Math.max(0, radius - 4)
  return (
    <span
      style={{
        width: outer,
        height: outer,
        borderRadius: '50%',
        backgroundColor: blackAccent,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: inner,
          height: inner,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Person sx={{ fontSize: radius, color: blackAccent }} />
      </span>
    </span>
  )
}
