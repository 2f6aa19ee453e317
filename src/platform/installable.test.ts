// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { redPrimary } from '../constants/colors'

/**
 * Paths hang on the working directory, so the tests must be started from the folder that holds
 * `public` and `index.html`.
 */
const root = `${process.cwd()}/`
const manifest = JSON.parse(readFileSync(`${root}public/manifest.webmanifest`, 'utf8')) as {
  theme_color: string
  display: string
  start_url: string
  icons: { src: string; sizes: string; type: string; purpose: string }[]
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file)
  // The first signature byte is not a letter, so the name is read from bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  // Eight signature bytes, a four-byte length and the four-byte chunk name put the big-endian
  // width at 16 and the height at 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`
}

describe('the web manifest', () => {
  it('installs standalone at the root, in the brand colour, with icons of the sizes it names', () => {
    expect(manifest.theme_color).toBe(redPrimary)
    expect(readFileSync(`${root}index.html`, 'utf8')).toContain(`<meta name="theme-color" content="${redPrimary}" />`)
    expect([manifest.display, manifest.start_url]).toEqual(['standalone', '/'])
    expect(manifest.icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512', '512x512'])
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true)
    for (const icon of manifest.icons) expect(pngSize(`${root}public${icon.src}`)).toBe(icon.sizes)
  })
})
