import { useLayoutEffect, useRef, type CSSProperties } from 'react'

export interface FitTextProps {
  text: string
  style: CSSProperties & { fontSize: number }
  /** The smallest size the text shrinks to; below it the text is cut. */
  minFontSize: number
  /** Lines the text may take (default one). */
  maxLines?: number
}

/** Text that shrinks its font, one pixel at a time, until it fits its box. */
export function FitText({ text, style, minFontSize, maxLines = 1 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const largest = style.fontSize

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const fit = () => {
      let size = largest
      element.style.fontSize = `${size}px`
      const overflows = () => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight
      while (size > minFontSize && overflows()) {
        size -= 1
        element.style.fontSize = `${size}px`
      }
    }
    fit()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(fit)
    observer.observe(element)
    return () => observer.disconnect()
  }, [text, largest, minFontSize, maxLines])

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines }
  return (
    <span ref={ref} style={{ display: 'block', overflow: 'hidden', minWidth: 0, ...lines, ...style }}>
      {text}
    </span>
  )
}
