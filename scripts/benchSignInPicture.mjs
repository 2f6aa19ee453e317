// The first start on a slow phone line: the time from the navigation to the frame that paints the sign-in
// picture, with the largest paint the browser reports and what the wire carried before the picture, at 4x CPU
// slowdown (median of the runs), on two throttled links:
//   - "simulated": the mobile profile's link (RTT 150 ms, 1.6 Mbit/s down, 750 kbit/s up). A simulation of the
//     trace leaves idle time out, the splash's 2000 ms wait included: the figure is the paint less that wait;
//   - "applied": the same profile as applied throttling applies it (latency 562.5 ms, 1.44 Mbit/s, 675 kbit/s),
//     the paint as measured.
// Notifications are allowed beforehand, so no prompt's answer is timed. A benchmark, not a test: the budgets
// are reported, never enforced. Uses the build in dist/ as it is. Options: --runs N.
/* global document, window, MutationObserver */ // used inside the page
import { readFileSync } from 'node:fs'
import { launchChromium, startApp } from './benchSetup.mjs'

const CPU_SLOWDOWN = 4
const SPLASH_WAIT_MS = 2000
const VIEWPORT = { width: 360, height: 800 }
const kbit = (n) => (n * 1024) / 8
const PROFILES = [
  { name: 'simulated', budgetMs: 2500, idleLeftOut: SPLASH_WAIT_MS, latency: 150, downloadThroughput: kbit(1638.4), uploadThroughput: kbit(750) },
  { name: 'applied', budgetMs: 4500, idleLeftOut: 0, latency: 562.5, downloadThroughput: kbit(1638.4 * 0.9), uploadThroughput: kbit(750 * 0.9) },
]

const args = process.argv.slice(2)
const runsAt = args.indexOf('--runs')
const runs = (runsAt >= 0 && Number(args[runsAt + 1])) || 5
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** The dashboard's own chunks (not shared with the first screens nor the popups), from the build's manifest. */
function dashboardFiles() {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
  const closure = (test) => {
    const files = new Set()
    const visit = (key) => {
      const chunk = manifest[key]
      if (!chunk || files.has(chunk.file)) return
      files.add(chunk.file)
      for (const imp of chunk.imports ?? []) visit(imp)
    }
    for (const key of Object.keys(manifest)) if (test(key, manifest[key])) visit(key)
    return files
  }
  const first = closure((key, chunk) => chunk.isEntry || /(screens\/(SplashScreen|auth\/LoginScreen)|widgets\/popups\/(popupViews|LoadingAnimation))\.tsx$/.test(key))
  return new Set([...closure((key) => /screens\/dashboard\/DashboardScreen\.tsx$/.test(key))].filter((f) => !first.has(f)))
}

/** Marks the sign-in picture for element timing the moment it is put on the page, and keeps the paints. */
function observePaints() {
  const marks = (window.__pictureBench = { picture: 0, lcp: 0, lcpOf: '' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'login-image') marks.picture = e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      marks.lcp = e.startTime
      marks.lcpOf = e.element?.dataset?.testid ?? e.element?.id ?? e.element?.tagName ?? ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new MutationObserver(() => {
    const img = document.querySelector('img[data-testid="login-image"]:not([elementtiming])')
    if (img) img.setAttribute('elementtiming', 'login-image')
  }).observe(document, { childList: true, subtree: true })
}

async function oneStart(browser, url, profile, dashboard) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'id-ID', hasTouch: true, isMobile: true })
  await context.grantPermissions(['notifications'], { origin: url })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadThroughput,
    uploadThroughput: profile.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(observePaints)
  await page.goto(url)
  await page.waitForFunction(() => window.__pictureBench?.picture > 0, null, { timeout: 120_000, polling: 250 })
  // What had arrived by the paint, on the page's own clock: the resources' timings with their bytes on the wire.
  const { marks, before } = await page.evaluate(() => {
    const marks = { ...window.__pictureBench }
    const before = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= marks.picture)
      .map((e) => ({ path: new URL(e.name).pathname, bytes: e.transferSize }))
    return { marks, before }
  })
  await context.close()
  const code = before.filter((r) => /\.(js|css)$/.test(r.path))
  return {
    picture: marks.picture,
    lcp: marks.lcp,
    lcpOf: marks.lcpOf,
    requests: before.length,
    codeBytes: code.reduce((a, r) => a + r.bytes, 0),
    dashboardChunks: code.filter((r) => dashboard.has(r.path.replace(/^\//, ''))).length,
    fonts: before.filter((r) => /\.woff2?$/.test(r.path)).length,
  }
}

const app = await startApp()
const browser = await launchChromium()
try {
  const dashboard = dashboardFiles()
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`
  console.log(`\nSign-in picture painted on a first start, ${CPU_SLOWDOWN}x CPU slowdown, median of ${runs}:`)
  for (const profile of PROFILES) {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await oneStart(browser, app.url, profile, dashboard))
    const m = median(results.map((r) => r.picture))
    const mid = results.find((r) => r.picture === m)
    const figure = m - profile.idleLeftOut
    const measured = profile.idleLeftOut > 0 ? `, painted at ${s(m)} less the splash's wait` : ''
    console.log(
      `  ${profile.name.padEnd(10)} ${s(figure)} (budget ${(profile.budgetMs / 1000).toFixed(1)} s, ${figure <= profile.budgetMs ? 'within' : 'OVER'})${measured};` +
        ` largest paint at ${s(median(results.map((r) => r.lcp)))} (${mid.lcpOf || '?'})`,
    )
    console.log(
      `  ${''.padEnd(10)} arrived before it: ${mid.requests} responses besides the page, JS + CSS ${kib(mid.codeBytes)}, ${mid.dashboardChunks} dashboard chunks, ` +
        `${mid.fonts} fonts`,
    )
  }
} finally {
  await browser.close()
  app.stop()
}
