/*
 * Checks the printer bytes that escPosImage makes from small pictures built in memory. The
 * expected output is always the same frame: an eight-byte head, then for each 24-row band a
 * five-byte header, three bytes per column and a line feed, then a two-byte tail. The cases go
 * from the whole byte stream to the order of bits, the grey threshold and the refused sizes.
 */
import { describe, expect, it } from 'vitest'
import { escPosImage, type RgbaPicture } from './escPos'

const HEAD = [0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00]
const TAIL = [0x1b, 0x32]

/** A picture whose every pixel is `rgba`; `paint` may change single pixels. */
function picture(width: number, height: number, rgba: number[], paint?: (x: number, y: number) => number[] | undefined): RgbaPicture {
  // Four bytes per pixel in row order, so pixel (x, y) starts at (y * width + x) * 4.
  const data = new Uint8ClampedArray(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set(paint?.(x, y) ?? rgba, (y * width + x) * 4)
  }
  return { width, height, data }
}
const BLACK = [0, 0, 0, 255]
const WHITE = [255, 255, 255, 255]

describe('escPosImage', () => {
  it('a 1×1 black picture: centre, leave double-byte mode, spacing 0, one band with one dot, LF, default spacing', () => {
    expect([...escPosImage(picture(1, 1, BLACK))]).toEqual([...HEAD, 0x1b, 0x2a, 0x21, 0x01, 0x00, 0x80, 0x00, 0x00, 0x0a, ...TAIL])
  })

  it('a black 384×50 picture: 3 bands of 1152 dot bytes, the last band blank below its 2 rows', () => {
    const bytes = escPosImage(picture(384, 50, BLACK))
    // 8 + 3 × (5 + 1152 + 1) + 2 = 3484.
    expect(bytes.length).toBe(3484)
    expect([...bytes.subarray(0, 8)]).toEqual(HEAD)
    expect([...bytes.subarray(-2)]).toEqual(TAIL)
    const bandLength = 5 + 1152 + 1
    for (let band = 0; band < 3; band++) {
      const start = 8 + band * bandLength
      // The width goes low byte first: 384 is 0x0180, sent as 0x80, 0x01.
      expect([...bytes.subarray(start, start + 5)]).toEqual([0x1b, 0x2a, 0x21, 0x80, 0x01])
      expect(bytes[start + bandLength - 1]).toBe(0x0a)
      const dots = bytes.subarray(start + 5, start + 5 + 1152)
      // The last band starts at row 48 and has rows 48 and 49 only, so the top two bits are set:
      // 0xc0.
      const column = band < 2 ? [0xff, 0xff, 0xff] : [0xc0, 0x00, 0x00]
      expect(dots.every((b, i) => b === column[i % 3])).toBe(true)
    }
  })

  it('reads each column top to bottom, most significant bit first, columns left to right', () => {
    // Dots at (0,0), (0,9), (1,23) and (2,8).
    const dots = new Set(['0,0', '0,9', '1,23', '2,8'])
    const bytes = escPosImage(picture(3, 24, WHITE, (x, y) => (dots.has(`${x},${y}`) ? BLACK : undefined)))
    // Dot bytes start at 13, after the head and the band header. Row 9 is the second bit of the
    // second byte, 0x40; row 23 is the last bit of the third, 0x01.
    expect([...bytes.subarray(13, 22)]).toEqual([0x80, 0x40, 0x00, 0x00, 0x00, 0x01, 0x00, 0x80, 0x00])
  })

  // Transparency is mixed with white before the threshold of 128: black at alpha 127 becomes 128
  // and stays blank, at alpha 200 it becomes 55 and prints. Blue weighs little and comes to 29,
  // yellow to 226.
  it.each([
    ['grey 127 prints', [127, 127, 127, 255], 0x80],
    ['grey 128 stays blank', [128, 128, 128, 255], 0x00],
    ['a transparent black pixel is white paper', [0, 0, 0, 0], 0x00],
    ['a half-transparent black pixel is mid grey on white: blank', [0, 0, 0, 127], 0x00],
    ['a mostly opaque black pixel prints', [0, 0, 0, 200], 0x80],
    ['pure blue is dark', [0, 0, 255, 255], 0x80],
    ['pure yellow is light', [255, 255, 0, 255], 0x00],
  ])('%s', (_, rgba, first) => {
    expect(escPosImage(picture(1, 1, rgba))[13]).toBe(first)
  })

  it('refuses a picture it cannot describe', () => {
    expect(() => escPosImage({ width: 0, height: 1, data: new Uint8Array(0) })).toThrow(RangeError)
    // Four bytes are one pixel, but 2×2 needs sixteen.
    expect(() => escPosImage({ width: 2, height: 2, data: new Uint8Array(4) })).toThrow(RangeError)
  })
})
