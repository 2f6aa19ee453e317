import { useLayoutEffect, useRef, type CSSProperties } from 'react'

export interface FitTextProps {
  text: string
  style: CSSProperties & { fontSize: number }
  /** The smallest size the text shrinks to; below it the text is cut. */
  minFontSize: number
  /** Lines the text may take (default one). */
  maxLines?: number
}

/** Text that takes the largest whole-pixel font size, down to `minFontSize`, at which it fits its box. */
export function FitText({ text, style, minFontSize, maxLines = 1 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const largest = style.fontSize

  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const fits = (size: number) => {
      element.style.fontSize = `${size}px`
      return element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight
    }
    // Each try lays the text out again: a halving search over the sizes, not a walk one pixel at a time.
    const fit = () => {
      if (fits(largest)) return
      let low = minFontSize
      let high = largest - 1
      while (low < high) {
        const middle = Math.ceil((low + high) / 2)
        if (fits(middle)) low = middle
        else high = middle - 1
      }
      element.style.fontSize = `${low}px`
    }
    fit()
    if (typeof ResizeObserver === 'undefined') return
    // The observer's first report is the size just fitted to; only a later change of the box fits again.
    let width = element.clientWidth
    let height = element.clientHeight
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width && element.clientHeight === height) return
      fit()
      width = element.clientWidth
      height = element.clientHeight
    })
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
