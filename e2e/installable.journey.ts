import { chromium, expect, test } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { screenOf } from './support/agent'

test('the manifest and service worker make the application installable, and it starts offline to its splash', async ({ baseURL }) => {
  // A profile of its own: Chromium never offers to install from an incognito window.
  const profile = mkdtempSync(join(tmpdir(), 'pxt-install-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: test.info().project.use.launchOptions?.executablePath,
    baseURL,
    viewport: { width: 360, height: 800 },
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto('/')
    await expect(screenOf(page, '/splash')).toBeVisible()
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    // The offline copy holds what an offline start fetches, and only that: no font the browser never takes, no
    // worker that starts on demand, no screen beyond sign-in.
    const kept = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((n) => n.startsWith('paxtelora-'))
      const requests = (await Promise.all(names.map(async (n) => (await caches.open(n)).keys()))).flat()
      return requests.map((r) => new URL(r.url).pathname)
    })
    const has = (pattern: RegExp) => kept.some((path) => pattern.test(path))
    expect([has(/\/SplashScreen-[\w-]+\.js$/), has(/\/LoginScreen-[\w-]+\.js$/), has(/\.woff2$/)]).toEqual([true, true, true])
    expect(kept.filter((path) => /\.woff$|worker|DashboardScreen/.test(path))).toEqual([])
    const cdp = await context.newCDPSession(page)
    await expect
      .poll(async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] }).installabilityErrors)
      .toEqual([])
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] }
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/)
    expect(manifest.errors).toEqual([])

    // Only the service worker's copy may serve the offline start, not the browser's HTTP cache.
    await cdp.send('Network.clearBrowserCache')
    await context.setOffline(true)
    await page.reload()
    await expect(screenOf(page, '/splash').getByTestId('splash-picture')).toBeVisible()
    await expect
      .poll(() => page.getByTestId('splash-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})
