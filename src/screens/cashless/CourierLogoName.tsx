import type { ReactNode } from 'react'
import { regularBoldTextStyle } from '../../constants/textStyles'
import { NetworkImage } from '../../widgets/NetworkImage'

/** A courier's logo beside its name, with room for something at the right. */
export function CourierLogoName({ image, name, logoWidth, trailing }: { image: string; name: string; logoWidth: number; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <NetworkImage src={image} alt={name} width={logoWidth} height={logoWidth * 0.4} fit="contain" />
      <span style={{ ...regularBoldTextStyle, flex: 1, minWidth: 0 }}>{name}</span>
      {trailing}
    </div>
  )
}
