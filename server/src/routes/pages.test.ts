// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { contentSecurityPolicy } from '../securityHeaders.ts'

let server: RunningServer
// One server is enough for the whole file, since the tests only read pages and change no state.
beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
})
afterAll(() => server.close())

describe('the legal pages', () => {
  // The title is given to the page with a bare & and expected here as &amp;, so the first row also
  // checks that titles are escaped. The last column makes sure that each page leads to the other.
  it.each([
    ['/web/pages/syarat-ketentuan', '<title>Syarat &amp; Ketentuan</title>', 'href="/web/pages/kebijakan-privasi"'],
    ['/web/pages/kebijakan-privasi', '<title>Kebijakan Privasi</title>', 'href="/web/pages/syarat-ketentuan"'],
  ])('%s is a plain page, without sign-in, linking to the other', async (path, title, link) => {
    const r = await fetch(server.url + path)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toContain('text/html')
    const html = await r.text()
    expect(html).toContain(title)
    expect(html).toContain(link)
    expect(html).not.toContain('<script')
    expect(r.headers.get('content-security-policy')).toContain("frame-ancestors 'self'")
  })
})

it("lets the app's web view frame https pages besides its own", () => {
  // Called without the second argument that the legal pages pass, which gives the default policy.
  expect(contentSecurityPolicy({ publicOrigin: 'http://127.0.0.1:8080', mapTileUrl: '' })).toContain("frame-src 'self' https:;")
})
