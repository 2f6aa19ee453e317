/*
 * Builds a small page with Vite into a temporary folder, answers the browser's requests under one
 * path prefix from that folder, and drives the map picker from there. One build serves both tests:
 * the hook before them fills the folder, the hook after them deletes it, and the route handler
 * reads from it in between. Each test opens the page first, then ends at the element that shows
 * what the picker handed back.
 */
import react from '@vitejs/plugin-react'
import { expect, test, type Page } from '@playwright/test'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { build } from 'vite'
import { platformExtensions } from '../vite-plugins/platformExtensions.js'

/**
 * The map picker in Chromium with a granted, fixed position. No screen of the application opens "/map" yet,
 * so the real screen is mounted under the real navigator beside a small opener, in a page built for this
 * journey only and served from the stand-in's origin (its maps root answers the searches).
 */
const base = '/__map-picker/'
const here = { latitude: -6.2, longitude: 106.816666 }
const hereAddress = 'Jl. Kendal No.1, Menteng, Kec. Menteng, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10310, Indonesia'
const monasLine = 'Jl. Medan Merdeka, Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta'
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.woff2': 'font/woff2' }

let outDir = ''
// Serial mode keeps both tests in one worker and in order, so they share the hooks' one build; if
// the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' })
test.beforeAll(async () => {
  test.setTimeout(120_000)
  outDir = mkdtempSync(join(tmpdir(), 'map-picker-'))
  // The project's own Vite config is not read, so the plugins, extensions and constants are given
  // here. The base must equal the prefix openOpener answers, because the built page asks for its
  // scripts under it.
  await build({
    configFile: false,
    root: join(process.cwd(), 'e2e/mapPicker'),
    base,
    logLevel: 'error',
    plugins: [react()],
    resolve: { extensions: platformExtensions },
    define: { __APP_VERSION__: JSON.stringify('journey') },
    build: { outDir, emptyOutDir: true },
  })
})
test.afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/paxtelora-${name}.png`, animations: 'disabled' })
const mapScreen = (page: Page) => page.locator('[data-route="/map"]')

async function openOpener(page: Page) {
  await page.route(`**${base}**`, (route) => {
    // Strips the prefix: "/__map-picker/assets/a.js" becomes "assets/a.js", and the bare prefix
    // falls back to index.html.
    const path = new URL(route.request().url()).pathname.slice(base.length) || 'index.html'
    const file = join(outDir, path)
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404, body: '' })
    // Browsers refuse module scripts sent without a JavaScript type, so the type comes from the
    // file's extension.
    return route.fulfill({ contentType: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) })
  })
  await page.goto(`${base}index.html`)
  await expect(page.getByRole('button', { name: 'Pilih titik lokasi' })).toBeVisible({ timeout: 15_000 })
}

test('picking a point: the own position, a searched place, a dragged pin, the result back at the opener', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL })
  await context.setGeolocation({ ...here, accuracy: 10 })
  await openOpener(page)
  await page.getByRole('button', { name: 'Pilih titik lokasi' }).click()

  const map = mapScreen(page)
  const card = map.getByRole('button', { name: 'Pilih Lokasi Ini' })
  await expect(card).toBeVisible({ timeout: 15_000 })
  await expect(map.getByText(hereAddress)).toBeVisible()
  await expect(map.getByText('Pastikan lokasi titik poin outlet sesuai, karena akan dilakukan Mapping Area oleh ekspedisi')).toBeVisible()
  const pin = map.getByRole('button', { name: 'Titik lokasi' })
  await expect(pin).toBeVisible()
  // A picture that failed to load can still count as visible; its natural width stays 0 until it
  // has loaded.
  await expect.poll(() => pin.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'map-start')

  // The empty field offers "Lokasi saya" with the own plus code.
  const search = map.getByRole('textbox', { name: 'Cari Alamat' })
  await map.getByRole('button', { name: 'Hapus alamat' }).click()
  await expect(card).toBeHidden()
  await search.focus()
  const list = map.getByRole('listbox', { name: 'Saran lokasi' })
  await expect(list.getByText('Lokasi saya')).toBeVisible()
  await expect(list.getByText(/^RR28\+2M Menteng/)).toBeVisible()
  await shot(page, 'map-my-location')

  await search.fill('monas')
  await expect(list.getByText('Monumen Nasional')).toBeVisible()
  await shot(page, 'map-suggestions')
  await list.getByText('Monumen Nasional').click()
  await expect(list).toBeHidden()
  await expect(map.getByText(monasLine, { exact: true })).toBeVisible()
  await expect(search).toHaveValue(monasLine)

  // Drag the pin 80 px right and 60 px down, once the view has flown to the place.
  // The pin's tip (12 px into its picture) stands at the centre of the 360 px wide view.
  await expect.poll(async () => ((await pin.boundingBox())?.x ?? 0) + 12, { timeout: 10_000 }).toBeCloseTo(180, -1)
  const box = (await pin.boundingBox())!
  const grab = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // Listening starts before the drag, so a quick reply cannot be missed; it is awaited after the
  // button is released.
  const geocoded = page.waitForResponse((r) => r.url().includes('/maps/api/geocode/json'))
  await page.mouse.move(grab.x, grab.y)
  await page.mouse.down()
  await page.mouse.move(grab.x + 40, grab.y + 30, { steps: 5 })
  await page.mouse.move(grab.x + 80, grab.y + 60, { steps: 5 })
  await page.mouse.up()
  const sent = new URL((await geocoded).url()).searchParams.get('latlng')!.split(',').map(Number)
  // At zoom 15 a pixel is 360 / 2^23 degrees of longitude.
  expect(sent[1]).toBeCloseTo(106.827153 + (80 * 360) / 2 ** 23, 4)
  // 80 px come to about 0.003433 degrees, so about 106.830586 is expected above. Latitude does not
  // change evenly per pixel on a Mercator map, so only the direction is checked: down is south, a
  // smaller number.
  expect(sent[0]).toBeLessThan(-6.175392)
  // The searched place's line has no such ending, so this waits for the new address; reading the
  // field sooner could catch the old one.
  await expect(search).toHaveValue(/, Indonesia$/)
  await shot(page, 'map-dragged')
  const address = await search.inputValue()

  await card.click()
  await expect(map).toHaveCount(0)
  const returned = JSON.parse((await page.getByTestId('returned').textContent())!)
  // The opener must get the very coordinates that were geocoded, unrounded, with the address shown
  // in the field.
  expect(returned).toEqual({ lat: sent[0], lng: sent[1], address })
  await shot(page, 'map-returned')
})

test('a refused position closes the picker through its popup, with no result', async ({ page }) => {
  // No geolocation permission is granted here, and the grant of the test above ended with its own
  // context.
  await openOpener(page)
  await page.getByRole('button', { name: 'Pilih titik lokasi' }).click()
  const popup = page.getByRole('dialog', { name: 'Error' })
  await expect(popup).toBeVisible({ timeout: 15_000 })
  await expect(popup.getByText(/^Location permissions are (denied|permanently denied, we cannot request permissions\.)$/)).toBeVisible()
  await shot(page, 'map-refused')
  await popup.getByRole('button', { name: 'Tutup' }).click()
  await expect(page.getByTestId('returned')).toHaveText('tanpa hasil')
  await expect(mapScreen(page)).toHaveCount(0)
})
