// The send road at phone speed, on the built application served by the stand-in: the demo agent signs in and
// walks to a placed order and its label, and four taps are timed from the touch to the frame that paints the next
// screen's content, at 4x CPU slowdown and 360x800, median of five runs (a fresh browser context each, so every
// opening is a first opening):
//   - the sender book opened with 500 entries;
//   - an entry picked, back on the send form with it;
//   - "Lanjut Pilih Kurir" to the courier list with 60 services;
//   - "Cetak Resi" on the order status to the label drawn.
// The books and the rates are the stand-in's own, padded out by the page's network layer to those sizes, and the
// order's label is the stand-in's sample label.
// A benchmark, not a test: the budgets are reported, never enforced. Needs a build in dist/ (`npm run bench` makes it).
// Options: --runs N.
/* global document, window, addEventListener, requestAnimationFrame, MutationObserver */ // used inside page.evaluate
import { launchChromium, startApp } from './benchSetup.mjs'

const CPU_SLOWDOWN = 4
const BOOK_SIZE = 500
const SERVICES = 60
const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }
const ROWS = [
  { key: 'book', label: `person book with ${BOOK_SIZE} entries`, budget: 500 },
  { key: 'pick', label: 'picking a person -> back on the form', budget: 200 },
  { key: 'courier', label: `courier list, first opening, ${SERVICES} services`, budget: 500 },
  { key: 'label', label: 'label viewer (the sample label)', budget: 500 },
]
const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5

/** The stand-in's reply with its data list padded to `size` by copies of its first entry made `pad(entry, i)`. */
async function padded(route, pad, size) {
  const response = await route.fetch()
  const body = await response.json()
  const list = body.data ?? []
  for (let i = list.length; i < size; i++) list.push(pad(list[0], i))
  await route.fulfill({ response, json: body })
}

function padBook(route) {
  return padded(route, (first, i) => ({ ...first, id: String(900_000 + i), name: `Pelanggan Nomor ${i}`, address: `Jl. Mawar Raya No. ${i}, RT 0${i % 9}/RW 0${i % 7}` }), BOOK_SIZE)
}

/** The rates with the first group padded so that all groups hold `SERVICES` services in all. */
async function padRates(route) {
  const response = await route.fetch()
  const body = await response.json()
  const groups = body.data ?? []
  const count = groups.reduce((n, g) => n + g.service_detail.length, 0)
  const first = groups[0].service_detail
  const model = first[0]
  for (let i = count; i < SERVICES; i++) first.push({ ...model, service_code: `BENCH-${i}`, service_name: `Layanan ${i}`, price: model.price + i * 500 })
  await route.fulfill({ response, json: body })
}

function install(isReady) {
  const marks = (window.__road = { tap: 0, shown: 0 })
  addEventListener(
    'pointerdown',
    () => {
      marks.tap = performance.now()
      const check = () => {
        if (marks.shown > 0 || !isReady()) return false
        requestAnimationFrame(() => (marks.shown = performance.now()))
        return true
      }
      const observer = new MutationObserver(() => check() && observer.disconnect())
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
      // A canvas paints without touching the page's tree: look at each frame too.
      const frame = () => {
        if (!check()) requestAnimationFrame(frame)
        else observer.disconnect()
      }
      requestAnimationFrame(frame)
    },
    { capture: true, once: true },
  )
}

/** Arms the clock: the next touch starts it, and the frame after `ready()` first holds stops it. */
async function arm(page, ready) {
  // Sent as source, so the page's content policy (no eval) has nothing to refuse.
  await page.evaluate(`(${install})(${ready})`)
}

async function timed(page, ready, tap) {
  await arm(page, ready)
  await tap()
  await page.waitForFunction(() => window.__road.shown > 0, null, { timeout: 60_000 }).catch(async (e) => {
    await page.screenshot({ path: '/tmp/speedA-dbg.png' })
    console.log(await page.evaluate(() => JSON.stringify({ road: window.__road, text: document.body.innerText.slice(0, 500) })))
    throw e
  })
  const { tap: t0, shown } = await page.evaluate(() => window.__road)
  return shown - t0
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, locale: 'id-ID', hasTouch: true, isMobile: true })
  const page = await context.newPage()
  await page.route('**/customer/find', padBook)
  await page.route('**/mobile/v2/check-price', padRates)
  // The placed order's label is served as the sample label, so every run draws the same document.
  await page.route('**/web/label/*.pdf', async (route) =>
    route.fulfill({ response: await route.fetch({ url: new URL('/web/sample-label.pdf', route.request().url()).href }) }),
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const at = (route) => page.locator(`[data-route="${route}"]`)
  const settle = async () => {
    await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 60_000 }).catch(() => undefined)
    await page.waitForLoadState('networkidle')
  }

  await page.goto(url)
  const login = at('/auth/login')
  await login.getByLabel('Nomor HP').fill(DEMO.phone, { timeout: 60_000 })
  await login.getByLabel('Password').fill(DEMO.password)
  await login.getByRole('button', { name: 'Masuk' }).tap()
  await page.getByRole('button', { name: 'Tutup promo' }).tap({ timeout: 60_000 })
  await at('/dashboard').getByRole('menuitem', { name: 'Kirim Paket Reguler' }).tap()
  const form = at('/package/send')
  await form.getByRole('heading', { name: 'Kirim Paket' }).waitFor()
  await settle()
  const times = {}

  times.book = await timed(
    page,
    () => {
      const book = document.querySelector('[data-route="/transaction/person"]')
      return book !== null && book.style.visibility !== 'hidden' && book.textContent.includes('Pelanggan Nomor') && document.querySelector('[role="dialog"]') === null
    },
    () => form.getByRole('region', { name: 'Pengirim' }).getByRole('button', { name: 'Tambah Data' }).tap(),
  )
  await settle()
  times.pick = await timed(
    page,
    () => {
      const layer = document.querySelector('[data-route="/package/send"]')
      return layer.style.visibility !== 'hidden' && layer.textContent.includes('Toko Batik Sekar')
    },
    () => at('/transaction/person').getByRole('button', { name: /^Toko Batik Sekar / }).tap(),
  )
  await settle()
  await form.getByRole('region', { name: 'Penerima' }).getByRole('button', { name: 'Tambah Data' }).tap()
  await at('/transaction/person').getByRole('button', { name: /^Andi Saputra / }).tap()
  await form.getByRole('region', { name: 'Detail Paket' }).getByRole('button', { name: 'Tambah Data' }).tap()
  const parcel = at('/transaction/package/form')
  await parcel.getByLabel('Isi Paket').fill('Kemeja batik')
  await parcel.getByLabel('Berat Paket (gram)').fill('1200')
  await parcel.getByRole('button', { name: 'Simpan' }).tap()
  await parcel.waitFor({ state: 'detached' })
  await settle()

  times.courier = await timed(
    page,
    () => {
      const list = document.querySelector('[data-route="/transaction/courier"]')
      return list !== null && list.style.visibility !== 'hidden' && list.querySelectorAll('[data-testid="cost-row"]').length > 0 && document.querySelector('[role="dialog"]') === null
    },
    () => form.getByRole('button', { name: 'Lanjut Pilih Kurir' }).tap(),
  )
  await settle()
  await at('/transaction/courier').getByRole('button', { name: 'JNE REG' }).tap()
  await at('/transaction/order').getByRole('button', { name: /^Konfirmasi/ }).tap()
  const status = at('/transaction/order/status')
  await status.getByRole('button', { name: 'Cetak Resi' }).waitFor({ timeout: 60_000 })
  await settle()

  times.label = await timed(
    page,
    () => {
      const canvas = document.querySelector('[data-route="/viewer/pdf"] canvas')
      if (!canvas || canvas.width < 2 || document.querySelector('[role="dialog"]') !== null) return false
      // Drawn once some of it is no longer white: seen through a small copy, so the look stays cheap.
      const probe = document.createElement('canvas')
      probe.width = probe.height = 16
      const context = probe.getContext('2d', { willReadFrequently: true })
      context.drawImage(canvas, 0, 0, 16, 16)
      const { data } = context.getImageData(0, 0, 16, 16)
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 200) return true
      return false
    },
    () => status.getByRole('button', { name: 'Cetak Resi' }).tap(),
  )
  await context.close()
  return times
}

const app = await startApp()
const browser = await launchChromium()
try {
  const all = []
  for (let i = 0; i < runs; i++) all.push(await oneRun(browser, app.url))
  console.log(`\nThe send road, touch to the next screen's content, ${CPU_SLOWDOWN}x CPU slowdown, 360x800, ${runs} runs:`)
  for (const row of ROWS) {
    const times = all.map((t) => t[row.key])
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]
    console.log(
      `  ${row.label.padEnd(44)} median ${String(Math.round(median)).padStart(5)} ms (${times.map((t) => Math.round(t)).join(', ')}); budget ${row.budget} ms ${median <= row.budget ? '(within)' : '(OVER)'}`,
    )
  }
} finally {
  await browser.close()
  app.stop()
}
