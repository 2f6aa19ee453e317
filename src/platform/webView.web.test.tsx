/*
 * Checks how an address is sorted into an own-origin frame, an https frame or null for opening
 * outside, against an application served over plain http.
 */
import { describe, expect, it } from 'vitest'
import { frameModeOf } from './webView.web'

describe('frameModeOf', () => {
  const app = 'http://127.0.0.1:8190/'
  // Another port is another origin: 8190 is framed over plain http, 9999 is not.
  it.each([
    ['/web/pages/syarat-ketentuan', { href: 'http://127.0.0.1:8190/web/pages/syarat-ketentuan', mode: 'ownOrigin' }],
    ['http://127.0.0.1:8190/web/drop-points/jne', { href: 'http://127.0.0.1:8190/web/drop-points/jne', mode: 'ownOrigin' }],
    ['https://kurir.example/lokasi', { href: 'https://kurir.example/lokasi', mode: 'https' }],
    ['http://kurir.example/lokasi', null],
    ['http://127.0.0.1:9999/other-app', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
  ])('%s', (url, expected) => {
    expect(frameModeOf(url, app)).toEqual(expected)
  })
})
