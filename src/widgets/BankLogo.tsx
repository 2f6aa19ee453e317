import { useState, type CSSProperties } from 'react'
import { bankPlaceholderImageUrl } from '../constants/bankPlaceholderImageUrl'

export interface BankLogoProps {
  /** The logo's address; empty for a bank without one. */
  image: string
  name: string
  width: number
  height?: number
  fit?: CSSProperties['objectFit']
}

/** A bank's logo; an empty address, or one that does not load, shows the placeholder picture instead. */
export function BankLogo({ image, name, width, height, fit = 'contain' }: BankLogoProps) {
  const [failed, setFailed] = useState<string | null>(null)
  const src = image === '' || failed === image ? bankPlaceholderImageUrl : image
  return (
    <img
      src={src}
      alt={`Logo ${name}`}
      width={width}
      height={height}
      onError={() => {
        if (src !== bankPlaceholderImageUrl) setFailed(image)
      }}
      style={{ width, height: height ?? 'auto', objectFit: fit, flexShrink: 0, display: 'block' }}
    />
  )
}
