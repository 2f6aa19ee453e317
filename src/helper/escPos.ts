/** A picture as rows of RGBA pixels, top row first (the layout of a canvas's ImageData). */
export interface RgbaPicture {
  width: number
  height: number
  data: Uint8ClampedArray | Uint8Array
}

const ESC = 0x1b
const FS = 0x1c
/** Rows of dots per ESC * 33 band. */
const BAND_ROWS = 24

/** Grey level 0 (black) to 255 (white) of one pixel, composited on white paper. */
function greyOnWhite(data: RgbaPicture['data'], i: number): number {
  const alpha = data[i + 3] / 255
  const grey = (299 * data[i] + 587 * data[i + 1] + 114 * data[i + 2]) / 1000
  // Rounded, so that an even grey keeps its own level whatever the floating-point error.
  return Math.round(grey * alpha + 255 * (1 - alpha))
}

/**
 * The ESC/POS bytes that print `picture` as it is, centred, in bands of 24-dot double-density bit images.
 * A dot is printed where the grey level is below 128; rows past the picture's bottom print blank.
 */
export function escPosImage(picture: RgbaPicture): Uint8Array {
  const { width, height, data } = picture
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width > 0xffff) {
    throw new RangeError(`a picture of ${width}×${height} pixels cannot be printed`)
  }
  if (data.length < width * height * 4) throw new RangeError('the picture has fewer pixels than its size says')
  const bands = Math.ceil(height / BAND_ROWS)
  const out = new Uint8Array(8 + bands * (5 + 3 * width + 1) + 2)
  let at = 0
  const put = (...bytes: number[]) => {
    for (const b of bytes) out[at++] = b
  }
  // Centre; leave double-byte character mode; no gap between bands.
  put(ESC, 0x61, 0x31, FS, 0x2e, ESC, 0x33, 0x00)
  for (let band = 0; band < bands; band++) {
    put(ESC, 0x2a, 33, width & 0xff, width >> 8)
    const top = band * BAND_ROWS
    for (let x = 0; x < width; x++) {
      for (let byte = 0; byte < 3; byte++) {
        let bits = 0
        for (let bit = 0; bit < 8; bit++) {
          const y = top + byte * 8 + bit
          if (y < height && greyOnWhite(data, (y * width + x) * 4) < 128) bits |= 0x80 >> bit
        }
        out[at++] = bits
      }
    }
    put(0x0a)
  }
  // Back to the default line spacing.
  put(ESC, 0x32)
  return out
}
