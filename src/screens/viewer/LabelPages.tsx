import { useRef, useState } from 'react'
import type { LabelDocument } from '../../helper/labelDocument'
import { useOnStart } from '../../helper/useOnStart'

/** One page drawn to a canvas as wide as the screen; `onFailed` when it does not render. */
function LabelPageCanvas({ document, n, onFailed }: { document: LabelDocument; n: number; onFailed(): void }) {
  const canvas = useRef<HTMLCanvasElement>(null)
  const [ratio, setRatio] = useState<number | null>(null)
  // The viewer opens one document per screen: each page is drawn once.
  useOnStart(() => {
    let live = true
    const target = canvas.current
    if (!target) return
    void (async () => {
      try {
        const page = await document.page(n)
        if (!live) return
        setRatio(page.height / page.width)
        const cssWidth = target.parentElement?.clientWidth || page.width
        await page.draw(target, (cssWidth / page.width) * (window.devicePixelRatio || 1))
      } catch {
        if (live) onFailed()
      }
    })()
    return () => {
      live = false
    }
  })
  return (
    <div style={{ backgroundColor: '#FFFFFF', boxShadow: '0 1px 4px rgba(0,0,0,0.2)', aspectRatio: ratio ? `${1 / ratio}` : undefined }}>
      <canvas ref={canvas} role="img" aria-label={`Halaman ${n}`} style={{ display: 'block', width: '100%', height: 'auto' }} />
    </div>
  )
}

/** Every page of the label, top to bottom, in a scroll view. */
export function LabelPages({ document, onFailed }: { document: LabelDocument; onFailed(): void }) {
  const pages = Array.from({ length: document.pageCount }, (_, i) => i + 1)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      {pages.map((n) => (
        <LabelPageCanvas key={n} document={document} n={n} onFailed={onFailed} />
      ))}
    </div>
  )
}
