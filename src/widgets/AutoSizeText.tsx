import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import type { TextStyle } from '../constants/textStyles'

export interface AutoSizeTextProps {
  text: string
  style: TextStyle & CSSProperties
  maxLines: number
  /** The font size is never taken below this. */
  minFontSize?: number
}

/** Text that lowers its font size, one pixel at a time, until it fits in `maxLines` lines. */
export function AutoSizeText({ text, style, maxLines, minFontSize = 8 }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  // The size found for this text and starting size; another text starts again from the style's size.
  const [fit, setFit] = useState({ text, from: style.fontSize, size: style.fontSize })
  const size = fit.text === text && fit.from === style.fontSize ? fit.size : style.fontSize

  useLayoutEffect(() => {
    const element = ref.current
    if (!element || size <= minFontSize) return
    if (element.scrollHeight > element.clientHeight + 1) setFit({ text, from: style.fontSize, size: size - 1 })
  }, [text, size, minFontSize, style.fontSize])

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize: size,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  )
}
