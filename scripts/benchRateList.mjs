// Times a tab switch of a rate list with 60 services per tab, from the tap to the painted frame, at 4× CPU
// slowdown (goal: under 100 ms). The list is built alone into a page of its own and served from memory.
import react from '@vitejs/plugin-react'
import { chromium } from '@playwright/test'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { build } from 'vite'
import { platformExtensions } from '../vite-plugins/platformExtensions.js'
import { findChromium } from './chromium.mjs'

const GOAL_MS = 100
const origin = 'http://bench.local'
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' }
const logo = '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40"><rect width="80" height="40" rx="6" fill="#E50000"/></svg>'

const outDir = mkdtempSync(join(tmpdir(), 'rate-list-bench-'))
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
try {
  await build({
    configFile: false,
    root: join(process.cwd(), 'scripts/rateListBench'),
    base: '/',
    logLevel: 'error',
    plugins: [react()],
    resolve: { extensions: platformExtensions },
    build: { outDir, emptyOutDir: true },
  })
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } })
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(1) || 'index.html'
    if (path === 'logo.svg') return route.fulfill({ contentType: 'image/svg+xml', body: logo })
    const file = join(outDir, path)
    if (!file.startsWith(outDir)) return route.fulfill({ status: 404, body: '' })
    return route.fulfill({ contentType: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) })
  })
  await page.goto(`${origin}/index.html`)
  await page.getByRole('tab', { name: 'Cargo' }).waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  const times = []
  for (let i = 0; i < 16; i++) {
    const name = ['Express', 'Cargo', 'Reguler'][i % 3]
    // From the tap to the frame after React's commit: the next animation frame, then the task after its paint.
    times.push(
      await page.evaluate(async (tabName) => {
        const tab = [...globalThis.document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === tabName)
        const start = performance.now()
        tab.click()
        await new Promise((done) => globalThis.requestAnimationFrame(() => setTimeout(done, 0)))
        if (globalThis.document.querySelector('[role="tabpanel"]:not([hidden])')?.getAttribute('aria-label') !== tabName) throw new Error('tab did not switch')
        return performance.now() - start
      }, name),
    )
  }
  const warm = times.slice(1).sort((a, b) => a - b)
  const median = warm[Math.floor(warm.length / 2)]
  const worst = warm[warm.length - 1]
  console.log(
    `rate list tab switch (60 services, 4× CPU slowdown): median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal under ${GOAL_MS} ms)`,
  )
} finally {
  await browser.close()
  rmSync(outDir, { recursive: true, force: true })
}
