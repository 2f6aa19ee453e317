import type { PDFDocumentProxy } from 'pdfjs-dist'
import type { LabelReader } from './labelDocument'

type PdfJs = Pick<typeof import('pdfjs-dist'), 'getDocument'>
type Canvas2d = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect' | 'getImageData'>
interface PictureCanvas {
  width: number
  height: number
  getContext(kind: '2d'): Canvas2d | null
}

export interface PdfLabelReaderOptions {
  /** Loads the PDF library (with its worker set up). */
  load(): Promise<PdfJs>
  /** A canvas for a page's picture. */
  createCanvas(width: number, height: number): PictureCanvas
  /** Where the library finds the standard fonts, for a PDF that does not embed them. */
  standardFontDataUrl?: string
}

function fillWhite(context: Canvas2d, width: number, height: number) {
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, width, height)
}

async function renderPage(
  pdf: PDFDocumentProxy,
  n: number,
  canvas: PictureCanvas,
  scale: number,
): Promise<Canvas2d | null> {
  const page = await pdf.getPage(n)
  const viewport = page.getViewport({ scale })
  canvas.width = Math.ceil(viewport.width)
  canvas.height = Math.ceil(viewport.height)
  const context = canvas.getContext('2d')
  if (!context) return null
  fillWhite(context, canvas.width, canvas.height)
  await page.render({ canvas: canvas as HTMLCanvasElement, canvasContext: context as CanvasRenderingContext2D, viewport }).promise
  return context
}

/** Label files read with pdfjs: scripts in the document are never evaluated. */
export function createPdfLabelReader(options: PdfLabelReaderOptions): LabelReader {
  let library: Promise<PdfJs> | undefined
  const load = () => {
    library ??= options.load().catch((error: unknown) => {
      // The next label asks again.
      library = undefined
      throw error
    })
    return library
  }
  return {
    prepare: () => void load().catch(() => undefined),
    async open(bytes) {
      const pdfjs = await load()
      // The library takes the buffer over: it gets a copy, so the caller's bytes stay usable.
      const pdf = await pdfjs.getDocument({
        data: bytes.slice(),
        isEvalSupported: false,
        enableXfa: false,
        standardFontDataUrl: options.standardFontDataUrl,
      }).promise
      return {
        pageCount: pdf.numPages,
        async page(n) {
          const viewport = (await pdf.getPage(n)).getViewport({ scale: 1 })
          return {
            width: viewport.width,
            height: viewport.height,
            draw: async (canvas, scale) => {
              await renderPage(pdf, n, canvas, scale)
            },
          }
        },
        async picture(n) {
          try {
            const canvas = options.createCanvas(1, 1)
            const context = await renderPage(pdf, n, canvas, 1)
            if (!context || canvas.width < 1 || canvas.height < 1) return null
            const image = context.getImageData(0, 0, canvas.width, canvas.height)
            return { width: image.width, height: image.height, data: image.data }
          } catch {
            return null
          }
        },
        close: () => pdf.destroy(),
      }
    },
  }
}

/**
 * The reader over pdf.js: pdfjs is fetched and its worker started once, ahead of the first label (`prepare`) or with
 * it, and every label after it uses the same worker.
 */
export const pdfJsLabelReader: LabelReader = createPdfLabelReader({
  async load() {
    const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')])
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(worker.default, { type: 'module' })
    return pdfjs
  },
  createCanvas(width, height) {
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    return canvas
  },
})
