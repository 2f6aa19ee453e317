import { expect, test, type Page } from '@playwright/test'

const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/** The colours of a screenshot at the given points, read back through a canvas. */
async function pixelsOf(page: Page, png: Buffer, points: [number, number][]): Promise<number[][]> {
  const reader = await page.context().newPage()
  try {
    return await reader.evaluate(
      async ({ data, at }) => {
        const img = new Image()
        img.src = `data:image/png;base64,${data}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        return at.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)))
      },
      { data: png.toString('base64'), at: points },
    )
  } finally {
    await reader.close()
  }
}

test('the first load: the splash before any script, no blank frame on the way, the next screens fetched ahead', async ({
  page,
}) => {
  // Whether the sign-in form was on the page when the service worker was registered.
  await page.addInitScript(() => {
    const w = window as unknown as { workerRegistered: string[] }
    w.workerRegistered = []
    const register = ServiceWorkerContainer.prototype.register
    ServiceWorkerContainer.prototype.register = function (...args) {
      const form = document.querySelector('[data-route="/auth/login"] input')
      w.workerRegistered.push(form ? 'with the sign-in form' : 'before the sign-in form')
      return register.apply(this, args)
    }
  })
  // Every animation frame from the first one on: a frame is blank when no screen is drawn and the page's own
  // splash is gone, or when the screen on view is an empty layer.
  await page.addInitScript(() => {
    const w = window as unknown as { blankFrames: string[] }
    w.blankFrames = []
    const sample = () => {
      const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).filter((l) => l.style.visibility !== 'hidden')
      const top = layers.at(-1)
      if (top ? top.childElementCount === 0 : !document.getElementById('boot-splash')) {
        w.blankFrames.push(top ? `empty ${top.dataset.route}` : 'nothing drawn')
      }
      requestAnimationFrame(sample)
    }
    requestAnimationFrame(sample)
  })
  const requested: string[] = []
  page.on('request', (r) => requested.push(new URL(r.url()).pathname))
  const fetched = (chunk: string) => requested.some((path) => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(path))

  // The entry script is held: what shows now is the page alone.
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released
    await route.continue()
  })
  await page.goto('/', { waitUntil: 'commit' })
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>('#boot-splash img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0)
  expect(await page.locator('[data-route]').count()).toBe(0)
  // Points on the picture's red, away from its white emblem: the brand red fills the screen.
  const points: [number, number][] = [[10, 10], [180, 150], [20, 760], [340, 700]]
  for (const [r, g, b] of await pixelsOf(page, await page.screenshot(), points)) {
    expect({ red: r > 180, green: g < 60, blue: b < 60 }).toEqual({ red: true, green: true, blue: true })
  }

  release()
  await expect(screenOf(page, '/splash').getByTestId('splash-picture')).toBeVisible()
  // While the splash waits, the sign-in screen's code and picture are fetched; nothing else competes with them.
  await expect.poll(() => fetched('LoginScreen') && requested.some((path) => path.endsWith('/img_login.png'))).toBe(true)
  expect(await screenOf(page, '/auth/login').count()).toBe(0)
  expect(fetched('DashboardScreen')).toBe(false)
  expect(await page.evaluate(() => (window as unknown as { workerRegistered: string[] }).workerRegistered)).toEqual([])

  const login = screenOf(page, '/auth/login')
  await expect(login.getByRole('button', { name: 'Masuk' })).toBeVisible({ timeout: 10_000 })
  // Once the form is on screen: the dashboard's code, and the service worker with its offline copy.
  await expect.poll(() => fetched('DashboardScreen')).toBe(true)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { workerRegistered: string[] }).workerRegistered))
    .toEqual(['with the sign-in form'])
  // The loading animation comes while the app is idle, not with the first request that shows it.
  await expect.poll(() => fetched('LoadingAnimation'), { timeout: 10_000 }).toBe(true)
  // Sized before they arrive: the form does not move when the pictures come.
  for (const img of await login.locator('img').all()) {
    expect(Number(await img.getAttribute('width'))).toBeGreaterThan(0)
    expect(Number(await img.getAttribute('height'))).toBeGreaterThan(0)
  }

  await login.getByLabel('Nomor HP').fill(DEMO.phone)
  await login.getByLabel('Password').fill(DEMO.password)
  const before = requested.length
  await login.getByRole('button', { name: 'Masuk' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
  // The promotion popup is a dialog with a name.
  await expect(page.getByRole('dialog', { name: 'Promo' })).toBeVisible()
  expect(requested.slice(before).filter((path) => path.startsWith('/assets/') && path.endsWith('.js'))).toEqual([])

  expect(await page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames)).toEqual([])
})

test('the page, its code and its pictures travel compressed and cached', async ({ page, request }) => {
  const page200 = await request.get('/', { headers: { 'Accept-Encoding': 'br' } })
  expect(page200.headers()['content-encoding']).toBe('br')
  expect(page200.headers()['vary']).toBe('Accept-Encoding')
  const etag = page200.headers()['etag']
  const again = await request.get('/', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': etag } })
  expect(again.status()).toBe(304)

  const scripts: { encoding?: string; cache?: string }[] = []
  page.on('response', (r) => {
    if (/\/assets\/.+\.js$/.test(r.url())) scripts.push({ encoding: r.headers()['content-encoding'], cache: r.headers()['cache-control'] })
  })
  await page.goto('/')
  await expect(screenOf(page, '/auth/login').getByRole('button', { name: 'Masuk' })).toBeVisible({ timeout: 10_000 })
  expect(scripts.length).toBeGreaterThan(3)
  for (const s of scripts.filter((x) => x.encoding !== undefined)) {
    expect(s).toEqual({ encoding: 'br', cache: 'public, max-age=31536000, immutable' })
  }
  expect(scripts.filter((x) => x.encoding === 'br').length).toBeGreaterThan(3)
})
