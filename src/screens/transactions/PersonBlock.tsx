import type { CSSProperties } from 'react'
import { redPrimary } from '../../constants/colors'
import { largeBoldTextStyle, regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'

const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }

export interface PersonBlockProps {
  name: string
  phone: string
  address: string
  /** The district line under the address. */
  zone: string
  /** The send form shows the name large; the order review at body size. */
  large?: boolean
}

/** A person of the send road: name in brand red, phone, address and district line. */
export function PersonBlock({ name, phone, address, zone, large = false }: PersonBlockProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ ...(large ? largeBoldTextStyle : regularBoldTextStyle), color: redPrimary }}>{name}</span>
      <span style={regularTextStyle}>{phone}</span>
      <span style={{ ...regularTextStyle, ...twoLines }}>{address}</span>
      <span style={{ ...regularTextStyle, ...twoLines }}>{zone}</span>
    </div>
  )
}
