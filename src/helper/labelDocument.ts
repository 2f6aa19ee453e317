import type { RgbaPicture } from './escPos'

/** One page of an open label, sized in PDF points. */
export interface LabelPage {
  readonly width: number
  readonly height: number
  /** Draws the page on white into `canvas`, `scale` pixels per point. */
  draw(canvas: HTMLCanvasElement, scale: number): Promise<void>
}

/** An open label document; pages count from 1. */
export interface LabelDocument {
  readonly pageCount: number
  page(n: number): Promise<LabelPage>
  /** Page `n` rendered at its own size (one pixel per point) on white; null when it does not render. */
  picture(n: number): Promise<RgbaPicture | null>
  close(): Promise<void>
}

/** Opens label files; rejects when the bytes are no readable PDF. */
export interface LabelReader {
  open(bytes: Uint8Array): Promise<LabelDocument>
  /** Fetches and starts what reading takes, ahead of the first label, so opening one does not wait for it. */
  prepare(): void
}

// The reader's own code (pdf.js aside, which it fetches itself) comes with the first label or its warm-up, not
// with the first screen.
const reader = () => import('./pdfLabelReader').then((m) => m.pdfJsLabelReader)

/** The reader over pdf.js; one worker serves every label. */
export const pdfLabelReader: LabelReader = {
  open: async (bytes) => (await reader()).open(bytes),
  prepare: () => void reader().then((r) => r.prepare(), () => undefined),
}
