// @vitest-environment node
import { createCanvas } from '@napi-rs/canvas'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createFetchingFileCache, type CopyStore } from '../platform/fileCache.web'
import { startStandIn, type StandIn } from '../test/standIn'
import { escPosImage } from './escPos'
import { sampleLabelPath } from './labelAddress'
import { createPdfLabelReader } from './pdfLabelReader'

let s: StandIn
beforeAll(async () => {
  s = await startStandIn()
})
afterAll(() => s.close())

/**
 * The library loader is a parameter so a test can count loads or make one fail; canvas and font
 * path are the same for every reader built here. The fonts are read by file path from the
 * installed package, since these tests run in Node.
 */
const readerOver = (load: () => Promise<typeof import('pdfjs-dist/legacy/build/pdf.mjs')>) =>
  createPdfLabelReader({
    load,
    createCanvas: (w, h) => createCanvas(w, h) as unknown as ReturnType<Parameters<typeof createPdfLabelReader>[0]['createCanvas']>,
    standardFontDataUrl: new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname,
  })
const reader = readerOver(() => import('pdfjs-dist/legacy/build/pdf.mjs'))

/**
 * A copy store over a plain Map, exposed as `kept` so a test can look at what was stored. `void`
 * discards the Map that `set` returns, so `put` resolves with nothing.
 */
function memoryCopies(): CopyStore & { kept: Map<string, Uint8Array> } {
  const kept = new Map<string, Uint8Array>()
  return { kept, match: async (url) => kept.get(url), put: async (url, bytes) => void kept.set(url, bytes), clear: async () => kept.clear() }
}

describe('the label from the stand-in, read and printed', () => {
  it('is fetched once without credentials, kept by its address, and its page becomes printer bytes with ink', async () => {
    const url = `${s.server.url}${sampleLabelPath}`
    const requests: RequestInit[] = []
    const copies = memoryCopies()
    // The comma expression records the call's options, then returns the real fetch; `init ?? {}`
    // leaves one entry per call even when no options are passed.
    const files = createFetchingFileCache(copies, (input, init) => (requests.push(init ?? {}), fetch(input, init)))
    const bytes = await files.getSingleFile(url)
    expect(await files.getSingleFile(url)).toEqual(bytes)
    expect(requests).toHaveLength(1)
    expect(requests[0]).toMatchObject({ credentials: 'omit' })
    expect(requests[0].headers).toBeUndefined()
    expect(copies.kept.has(url)).toBe(true)
    // Signing out forgets the copy: the next use fetches it again.
    await files.clear()
    expect(copies.kept.size).toBe(0)
    await files.getSingleFile(url)
    expect(requests).toHaveLength(2)

    const document = await reader.open(bytes)
    expect(document.pageCount).toBe(1)
    const page = await document.page(1)
    expect([page.width, page.height]).toEqual([298, 420])
    const picture = await document.picture(1)
    // The pixels were already copied out of the canvas, so the picture stays readable after the
    // document is destroyed.
    await document.close()
    expect(picture && [picture.width, picture.height]).toEqual([298, 420])
    // White paper at the corner, black text somewhere.
    expect([...picture!.data.subarray(0, 4)]).toEqual([255, 255, 255, 255])
    const printed = escPosImage(picture!)
    // For a picture 298 wide this is 18 × (5 + 894 + 1) + 10 = 16210 bytes; a sample of another
    // width needs a new expected length.
    expect(printed.length).toBe(8 + 18 * (5 + 3 * 298 + 1) + 2)
    // Leaves out the 8 leading and 2 trailing bytes of that sum. The 5 + 1 bytes beside each 3 ×
    // 298 come to only 18 × 6 = 108, so passing 1000 takes bytes from the picture itself.
    expect(printed.subarray(8, printed.length - 2).filter((b) => b !== 0 && b !== 0x0a).length).toBeGreaterThan(1000)
    // The caller's bytes stay usable: the library works on its own copy.
    expect((await reader.open(bytes)).pageCount).toBe(1)
  })

  it('a missing file is a failed fetch and nothing is kept; bytes that are no PDF do not open', async () => {
    const copies = memoryCopies()
    const files = createFetchingFileCache(copies)
    await expect(files.getSingleFile(`${s.server.url}/web/label/NoSuchLabel000000000.pdf`)).rejects.toThrow(/404/)
    expect(copies.kept.size).toBe(0)
    await expect(reader.open(new TextEncoder().encode('<html>not a label</html>'))).rejects.toThrow()
  })

  it('loads the library once, ahead of the first label or with it, and again after a load that failed', async () => {
    let loads = 0
    let offline = true
    const counted = readerOver(async () => {
      loads++
      if (offline) throw new Error('offline')
      return import('pdfjs-dist/legacy/build/pdf.mjs')
    })
    counted.prepare()
    await vi.waitFor(() => expect(loads).toBe(1))
    const bytes = await createFetchingFileCache(memoryCopies()).getSingleFile(`${s.server.url}${sampleLabelPath}`)
    // The reader has dropped the failed load by now, so this `open` starts a second one, which
    // succeeds.
    offline = false
    expect((await counted.open(bytes)).pageCount).toBe(1)
    expect(loads).toBe(2)
    // A load that succeeded is kept, so neither call below raises the count past 2.
    counted.prepare()
    expect((await counted.open(bytes)).pageCount).toBe(1)
    expect(loads).toBe(2)
  })
})
