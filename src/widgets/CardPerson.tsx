import type { CSSProperties, ReactNode } from 'react'
import { greyPrimary } from '../constants/colors'
import { largeBoldTextStyle, regularTextStyle } from '../constants/textStyles'
import type { PersonModel } from '../models/PersonModel'

export interface CardPersonProps {
  person: PersonModel
  /** Below the details: the list screen passes its edit and delete controls. */
  trailing?: ReactNode
  /** A tap anywhere on the card but its trailing part; the details become the button that reaches it by keyboard. */
  onTap?: () => void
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

const card: CSSProperties = { border: `1px solid ${greyPrimary}`, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column' }
const detailsButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  textAlign: 'left',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
}

/** One entry of a person book: name, phone, address and its district line. */
export function CardPerson({ person, trailing, onTap }: CardPersonProps) {
  const details = (
    <>
      <span style={largeBoldTextStyle}>{person.name}</span>
      <span style={{ ...regularTextStyle, marginTop: 8 }}>{person.phone}</span>
      <span style={twoLines}>{person.address}</span>
      <span style={twoLines}>{person.buildZone()}</span>
    </>
  )
  return (
    <div onClick={onTap} style={{ ...card, cursor: onTap ? 'pointer' : undefined }}>
      {onTap ? (
        // No handler of its own: its click, by touch or by key, reaches the card's. Named by all it shows.
        <button type="button" style={detailsButton}>
          {details}
        </button>
      ) : (
        details
      )}
      {trailing}
    </div>
  )
}
