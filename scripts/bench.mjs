// What a phone meets on first load: builds the application, serves it as `npm start` does, loads it in
// Chromium at 360x800 and prints
//   - the bytes the wire carried (compressed, as sent) until the sign-in form shows, by kind;
//   - the time from the tap on "Masuk" to the dashboard's first content at 4x CPU slowdown, median of five.
//   - the time to the sign-in picture painted on a first start over a slow phone line (benchSignInPicture.mjs);
//   - the time from the tap on a rate list's tab (60 services) to its painted frame, at the same slowdown.
// A benchmark, not a test: the budgets are reported, never enforced.
// Options: --no-build (use dist/ as it is), --runs N.
/* global document, window, addEventListener, requestAnimationFrame, MutationObserver */ // used inside page.evaluate
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { launchChromium, startApp } from './benchSetup.mjs'

const BUDGET_FIRST_SCREEN_KIB = 130
const BUDGET_TAP_TO_DASHBOARD_MS = 500
const CPU_SLOWDOWN = 4
const VIEWPORT = { width: 360, height: 800 }
const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

function build() {
  if (args.includes('--no-build')) return
  const r = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** The chunks of the given modules and of all they import, from the build's manifest. */
function chunksOf(manifest, test) {
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  for (const key of Object.keys(manifest)) if (test(key, manifest[key])) visit(key)
  return files
}

/**
 * The code fetched ahead of its use: the dashboard's and the records its requests read, which the sign-in form asks
 * for once it has painted, and the popups' and the loading animation's, fetched while the application is idle. Whatever else arrives before the sign-in
 * form shows is the first screen's.
 */
function aheadFiles() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
  const first = chunksOf(manifest, (key, chunk) => chunk.isEntry || /screens\/(SplashScreen|auth\/LoginScreen)\.tsx$/.test(key))
  const later = chunksOf(manifest, (key) => /(screens\/dashboard\/DashboardScreen\.tsx|models\/serviceRecords\.ts|widgets\/popups\/popupViews\.tsx|widgets\/popups\/LoadingAnimation\.tsx)$/.test(key))
  return new Set([...later].filter((file) => !first.has(file)))
}

const kindOf = (type, url) => {
  if (type === 'Script') return 'JavaScript'
  if (type === 'Stylesheet') return 'CSS'
  if (type === 'Font') return 'fonts'
  if (type === 'Image') return 'pictures'
  if (type === 'Document') return 'page'
  return /\.(js|mjs)$/.test(new URL(url).pathname) ? 'JavaScript' : 'data'
}

/** Every response the page received, with the bytes it took on the wire (headers and compressed body). */
async function recordWire(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  const byId = new Map()
  cdp.on('Network.responseReceived', (e) => {
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]))
    byId.set(e.requestId, { url: e.response.url, type: e.type, encoding: headers['content-encoding'] ?? '' })
  })
  const finished = []
  cdp.on('Network.loadingFinished', (e) => {
    const entry = byId.get(e.requestId)
    if (entry) finished.push({ ...entry, bytes: e.encodedDataLength })
  })
  return finished
}

async function firstLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID' })
  const page = await context.newPage()
  const wire = await recordWire(context, page)
  const started = Date.now()
  await page.goto(url)
  const login = page.locator('[data-route="/auth/login"]')
  await login.getByRole('button', { name: 'Masuk' }).waitFor({ state: 'visible', timeout: 30_000 })
  await page.evaluate(async () => {
    await document.fonts.ready
    await Promise.all(
      Array.from(document.images, (img) => (img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true })))),
    )
  })
  const shownAfter = Date.now() - started
  const responses = [...wire]
  await context.close()
  return { responses, shownAfter }
}

/**
 * Tap on "Masuk" to the dashboard's first drawn content, measured in the page at the given CPU slowdown. The tap is
 * a touch, as on a phone (a mouse would also hover: the popups and the new screen appearing under a resting pointer
 * cost hover events a phone never sees). The dashboard is seen the moment it is put on the page, by a mutation
 * observer rather than a check on every frame, so the measuring adds no work of its own; the time taken is that
 * of the next frame, the one that draws it.
 */
async function tapToDashboard(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID', hasTouch: true, isMobile: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  const login = page.locator('[data-route="/auth/login"]')
  await login.getByLabel('Nomor HP').fill(DEMO.phone, { timeout: 60_000 })
  await login.getByLabel('Password').fill(DEMO.password)
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => {
    const marks = (window.__bench = { tap: 0, shown: 0 })
    const shown = () => {
      const layer = document.querySelector('[data-route="/dashboard"]')
      return layer !== null && layer.style.visibility !== 'hidden' && layer.childElementCount > 0
    }
    addEventListener(
      'pointerdown',
      () => {
        marks.tap = performance.now()
        const observer = new MutationObserver(() => {
          if (!shown()) return
          observer.disconnect()
          requestAnimationFrame(() => (marks.shown = performance.now()))
        })
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
      },
      { capture: true, once: true },
    )
  })
  await login.getByRole('button', { name: 'Masuk' }).tap()
  await page.waitForFunction(() => window.__bench.shown > 0, null, { timeout: 60_000 })
  const { tap, shown } = await page.evaluate(() => window.__bench)
  await context.close()
  return shown - tap
}

function report({ responses, shownAfter }, times) {
  const ahead = aheadFiles()
  const sums = new Map()
  let aheadBytes = 0
  let uncompressedText = 0
  for (const r of responses) {
    const kind = kindOf(r.type, r.url)
    const path = new URL(r.url).pathname.replace(/^\//, '')
    if ((kind === 'JavaScript' || kind === 'CSS') && ahead.has(path)) {
      aheadBytes += r.bytes
      continue
    }
    if (['JavaScript', 'CSS', 'page'].includes(kind) && r.encoding === '') uncompressedText += r.bytes
    sums.set(kind, (sums.get(kind) ?? 0) + r.bytes)
  }
  const get = (k) => sums.get(k) ?? 0
  const total = [...sums.values()].reduce((a, b) => a + b, 0)
  const code = get('JavaScript') + get('CSS')
  console.log(`\nFirst load, until the sign-in form shows (${shownAfter} ms; the splash waits 2000 ms), as the wire carried it:`)
  for (const kind of ['JavaScript', 'CSS', 'fonts', 'pictures', 'page', 'data']) console.log(`  ${kind.padEnd(11)}${kib(get(kind)).padStart(11)}`)
  console.log(`  ${'total'.padEnd(11)}${kib(total).padStart(11)}`)
  console.log(`  fetched ahead of use (the dashboard once the sign-in form shows, the popups while idle): ${kib(aheadBytes)}`)
  if (uncompressedText > 0) console.log(`  sent uncompressed (scripts, styles, page): ${kib(uncompressedText)}`)
  console.log(
    `  budget: JavaScript + CSS ${kib(code)} of ${BUDGET_FIRST_SCREEN_KIB} KiB ${code <= BUDGET_FIRST_SCREEN_KIB * 1024 ? '(within)' : '(OVER)'}`,
  )

  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`\nTap on "Masuk" to the dashboard's first content, ${CPU_SLOWDOWN}x CPU slowdown, ${times.length} runs:`)
  console.log(`  ${times.map((t) => `${Math.round(t)} ms`).join(', ')}`)
  console.log(
    `  median ${Math.round(median)} ms; budget under ${BUDGET_TAP_TO_DASHBOARD_MS} ms ${median < BUDGET_TAP_TO_DASHBOARD_MS ? '(within)' : '(OVER)'}`,
  )
}

build()
if (!existsSync('dist/index.html')) {
  console.error('No build in dist/.')
  process.exit(1)
}
const app = await startApp()
const browser = await launchChromium()
try {
  const load = await firstLoad(browser, app.url)
  const times = []
  for (let i = 0; i < runs; i++) times.push(await tapToDashboard(browser, app.url))
  report(load, times)
} finally {
  await browser.close()
  app.stop()
}

await import('./benchSignInPicture.mjs')
await import('./benchServer.mjs')
await import('./benchRateList.mjs')
await import('./benchSendRoad.mjs')
