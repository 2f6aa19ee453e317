import type { CSSProperties, ReactNode } from 'react'
import { greyPrimary } from '../constants/colors'
import { largeBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import type { PersonModel } from '../models/PersonModel'

export interface CardPersonProps {
  person: PersonModel
  /** Below the details: the list screen passes its edit and delete controls. */
  trailing?: ReactNode
}

const twoLines: CSSProperties = {
  ...regularTextStyle,
  lineHeight: 1.5,
  margin: '8px 0 0',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
}

/** One entry of a person book: name, phone, address and its district line. */
export function CardPerson({ person, trailing }: CardPersonProps) {
  return (
    <div style={{ border: `1px solid ${greyPrimary}`, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column' }}>
      <span style={largeBoldTextStyle}>{person.name}</span>
      <span style={{ ...regularTextStyle, marginTop: 8 }}>{person.phone}</span>
      <p style={twoLines}>{person.address}</p>
      <p style={twoLines}>{person.buildZone()}</p>
      {trailing}
    </div>
  )
}
