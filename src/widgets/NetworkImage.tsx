import type { CSSProperties } from 'react'
import { isWebAddress } from '../helper/webAddress'

export interface NetworkImageProps {
  src: string
  alt: string
  width: number
  height?: number
  fit?: CSSProperties['objectFit']
}

/** A picture the server named; anything but an http(s) address leaves its box empty. An empty alt marks it as decoration. */
export function NetworkImage({ src, alt, width, height, fit = 'cover' }: NetworkImageProps) {
  const box: CSSProperties = { width, height, flexShrink: 0, display: 'block' }
  if (!isWebAddress(src)) return alt === '' ? <span aria-hidden style={box} /> : <span role="img" aria-label={alt} style={box} />
  return <img src={src} alt={alt} loading="lazy" style={{ ...box, objectFit: fit }} />
}
