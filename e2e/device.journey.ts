/*
 * Runs the app's location and permission modules inside Chromium without starting the app.
 * `openDevicePage` answers requests under '/__device/' with a blank page or with a source file
 * compiled at that moment, and the tests import those addresses from within `page.evaluate`.
 * Grants are made per browser context, so one test's grant does not reach another.
 */
import { expect, test, type Page } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import ts from 'typescript'

/**
 * The device adapters and services run here as they are in the app, against Chromium's real Permissions
 * and Geolocation APIs: their sources are compiled on the fly and served from the app's own origin,
 * under a blank page, so the app's splash screen asks for nothing meanwhile.
 */
const srcDir = join(process.cwd(), 'src')
/**
 * Handed to `page.evaluate` as an argument, because the function runs in the browser and cannot
 * see variables of this file.
 */
const modules = {
  location: '/__device/helper/location',
  permissions: '/__device/helper/permissions',
  platformPermissions: '/__device/platform/permissions',
}
/**
 * These are types alone and vanish on compiling, so the sources are not loaded into Node here.
 */
type Location = typeof import('../src/helper/location')
type Permissions = typeof import('../src/helper/permissions')
type PlatformPermissions = typeof import('../src/platform/permissions')

async function openDevicePage(page: Page): Promise<void> {
  await page.route('**/__device/**', async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/__device\//, '')
    if (path === 'index.html') {
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>device</title>' })
    }
    // The first existing file wins, so a web variant goes before the shared one: 'helper/location'
    // tries helper/location.web.ts and .web.tsx, then .ts and .tsx, then the bare path.
    const file = [`${path}.web.ts`, `${path}.web.tsx`, `${path}.ts`, `${path}.tsx`, path].map((p) => join(srcDir, p)).find((p) => existsSync(p))
    if (!file) return route.fulfill({ status: 404, body: '' })
    // Strips the types of one file without checking them and leaves its value imports as written.
    // Relative imports therefore come back to this route one by one; an import by package name
    // would not resolve in the browser.
    const js = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, verbatimModuleSyntax: true },
    }).outputText
    return route.fulfill({ contentType: 'text/javascript', body: js })
  })
  await page.goto('/__device/index.html')
}

test.describe('device services in Chromium', () => {
  test('a granted location gives the position Chromium reports', async ({ page, context, baseURL }) => {
    // Granted for the app's origin, the one the device page is served from.
    await context.grantPermissions(['geolocation'], { origin: baseURL })
    await context.setGeolocation({ latitude: -6.2, longitude: 106.816666, accuracy: 15 })
    await openDevicePage(page)
    const result = await page.evaluate(async (m) => {
      const location = (await import(m.location)) as Location
      const permissions = (await import(m.platformPermissions)) as PlatformPermissions
      const position = await location.getCurrentPosition()
      return { status: await permissions.platformPermissions.status('location'), position }
    }, modules)
    expect(result.status).toBe('granted')
    expect(result.position).toMatchObject({ latitude: -6.2, longitude: 106.816666, accuracy: 15 })
  })

  test('a refused location fails with the denial text and is not reported as granted', async ({ page }) => {
    await openDevicePage(page)
    const result = await page.evaluate(async (m) => {
      const location = (await import(m.location)) as Location
      const permissions = (await import(m.platformPermissions)) as PlatformPermissions
      const before = await permissions.platformPermissions.status('location')
      // Both outcomes become a string, as a rejection would otherwise end `evaluate`. Success
      // gives 'no failure', which is not among the accepted texts below.
      const failure = await location.getCurrentPosition().then(
        () => 'no failure',
        (e: Error) => e.message,
      )
      return { before, failure }
    }, modules)
    // Not granted yet, so it is requested; headless Chromium answers the prompt with a refusal.
    expect(result.before).toBe('denied')
    // Either text will do, since the test does not fix whether the browser's refusal counts as
    // permanent.
    expect([
      'Location permissions are denied',
      'Location permissions are permanently denied, we cannot request permissions.',
    ]).toContain(result.failure)
  })

  test('the notification permission follows what the browser grants', async ({ page, context, baseURL }) => {
    await openDevicePage(page)
    const ask = () =>
      page.evaluate(async (m) => {
        const { askPermission } = (await import(m.permissions)) as Permissions
        return askPermission('notification')
      }, modules)
    // Granted after the page is open but before `ask` runs, so the module has to find the
    // permission as it is at the time of the call.
    await context.grantPermissions(['notifications'], { origin: baseURL })
    expect(await ask()).toBe('granted')
  })

  test('the Bluetooth check answers instead of waiting on a browser without a Bluetooth prompt', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['geolocation'], { origin: baseURL })
    await openDevicePage(page)
    const granted = await page.evaluate(async (m) => {
      const { checkBluetoothPermission } = (await import(m.permissions)) as Permissions
      return checkBluetoothPermission()
    }, modules)
    // The value itself is left open. Getting one at all is the point: a check that never settled
    // would keep `evaluate` waiting until the test timed out.
    expect(typeof granted).toBe('boolean')
  })
})
