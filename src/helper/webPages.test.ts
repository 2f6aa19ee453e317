/*
 * Tests isRefusedUrl against a prefix that covers a whole site, then against one that covers a
 * single folder.
 */
import { describe, expect, it } from 'vitest'
import { isRefusedUrl } from './webPages'

describe('isRefusedUrl', () => {
  const prefix = 'https://www.youtube.com/'
  // Parsing lowercases the scheme and host and drops port 443 for https, so the second and third
  // rows still match; text that does not parse gives false.
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', true],
    ['https://www.youtube.com:443/embed/x', true],
    ['https://www.youtube.com', true],
    ['http://www.youtube.com/watch?v=1', false],
    ['https://www.youtube.com.example/watch', false],
    ['https://evil.example/?next=https://www.youtube.com/', false],
    ['https://m.youtube.com/watch?v=1', false],
    ['not an address', false],
  ])('%s is refused: %s', (url, refused) => {
    expect(isRefusedUrl(url, prefix)).toBe(refused)
  })

  it('compares paths too, for a prefix below the site root', () => {
    expect(isRefusedUrl('https://video.example/shorts/1', 'https://video.example/shorts/')).toBe(true)
    // The origin matches here, but "/watch/1" does not start with "/shorts/".
    expect(isRefusedUrl('https://video.example/watch/1', 'https://video.example/shorts/')).toBe(false)
  })
})
