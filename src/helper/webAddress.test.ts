/*
 * Checks which addresses isSafePageAddress accepts when the API root is a plain-http address on
 * port 8080.
 */
import { describe, expect, it } from 'vitest'
import { isSafePageAddress } from './webAddress'

describe('a page the web view may open', () => {
  // An origin includes the port, so 8080 passes over plain http and 8081 does not.
  const api = 'http://127.0.0.1:8080/mobile'
  it.each([
    ['https://kurir.example/drop-points', true],
    ['http://127.0.0.1:8080/web/drop-points/jne', true],
    ['http://127.0.0.1:8081/web/drop-points/jne', false],
    ['http://kurir.example/drop-points', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['drop-points', false],
  ])('%s → %s', (url, expected) => {
    expect(isSafePageAddress(url, api)).toBe(expected)
  })

  it('takes no plain-http page when the API root is unreadable', () => {
    // An empty API root fails to parse, which gives false.
    expect(isSafePageAddress('http://kurir.example/', '')).toBe(false)
  })
})
