import type { RgbaPicture } from '../helper/escPos'
import type { LabelDocument, LabelReader } from '../helper/labelDocument'
import type { FileCache } from '../platform/fileCache'

// Test-only: label files and their pages without a PDF library (jsdom has no canvas).

/** A page picture: black rows `ink` on white, `width` × `height`. */
export function pagePicture(width: number, height: number, ink: number[] = [0]): RgbaPicture {
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (const y of ink) for (let x = 0; x < width; x++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3)
  return { width, height, data }
}

/** A reader whose every document has these pages (null: the page does not render). */
export function fakeLabelReader(pages: (RgbaPicture | null)[], opts: { unreadable?: boolean } = {}): LabelReader & { opened: number; prepared: number } {
  const reader = {
    opened: 0,
    prepared: 0,
    prepare() {
      reader.prepared++
    },
    async open(): Promise<LabelDocument> {
      if (opts.unreadable) throw new Error('not a PDF')
      reader.opened++
      return {
        pageCount: pages.length,
        page: async (n) => ({ width: pages[n - 1]?.width ?? 100, height: pages[n - 1]?.height ?? 100, draw: async () => {} }),
        picture: async (n) => pages[n - 1],
        close: async () => {},
      }
    },
  }
  return reader
}

/** A file cache that serves fixed bytes and counts the addresses asked for and its clearings; `missing` fails every fetch. */
export function fakeFileCache(opts: { missing?: boolean } = {}): FileCache & { asked: string[]; cleared: number } {
  const cache = {
    asked: [] as string[],
    cleared: 0,
    async getSingleFile(url: string) {
      cache.asked.push(url)
      if (opts.missing) throw new Error('HTTP 404')
      return new Uint8Array([0x25, 0x50, 0x44, 0x46])
    },
    async clear() {
      cache.cleared++
    },
  }
  return cache
}
