/*
 * Walks the way into the app in a browser: splash screen, sign-in form and what follows a tap on
 * Masuk. Most journeys begin with openSignIn and then signIn, which types and taps but waits for
 * no outcome, so it serves refused and accepted sign-ins alike; the test itself states which
 * screen or popup must come next. Listeners, route handlers and init scripts are put in place
 * before the tap or reload they watch, since they would miss what has already happened.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, dialog, screenOf, shot } from './agent'

// The seeded agents of the stand-in (its start-up banner prints the demo login).
const UNVERIFIED = { phone: '081298765432', password: DEMO.password }

/** Every picture in view has loaded (none is broken). */
async function picturesLoaded(page: Page, selector: string) {
  // A picture that is still loading or has failed has naturalWidth 0, so polling waits out the
  // load and times out on a broken one. With no match the list is empty and every() is true, so
  // callers first assert that the screen or the picture is there.
  await expect
    .poll(() => page.locator(selector).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
}

async function openSignIn(page: Page) {
  // The root shows the splash screen first and moves on to sign-in by itself, hence the longer
  // wait before the pictures are checked.
  await page.goto('/')
  await expect(screenOf(page, '/auth/login')).toBeVisible({ timeout: 10_000 })
  await picturesLoaded(page, '[data-route="/auth/login"] img')
}

async function signIn(page: Page, phone: string, password: string) {
  const login = screenOf(page, '/auth/login')
  await login.getByLabel('Nomor HP').fill(phone)
  await login.getByLabel('Password').fill(password)
  await login.getByRole('button', { name: 'Masuk' }).click()
}

test('the sign-in road: splash picture, refusals of bad input, the demo agent lands on the dashboard', async ({ page }) => {
  await page.goto('/')
  const splash = screenOf(page, '/splash')
  await expect(splash.getByTestId('splash-picture')).toHaveAttribute('src', /\/cloud\/files\/splash\.png$/)
  await picturesLoaded(page, '[data-route="/splash"] img')
  await shot(page, 'splash')

  await expect(screenOf(page, '/auth/login')).toBeVisible({ timeout: 10_000 })
  const login = screenOf(page, '/auth/login')
  await expect(login.getByRole('heading', { name: 'Masuk Paxtelora' })).toBeVisible()
  await expect(login.getByTestId('login-image')).toHaveAttribute('src', /\/cloud\/files\/img_login\.png$/)
  await picturesLoaded(page, '[data-route="/auth/login"] img')
  await shot(page, 'signin')

  // A press shows ink on the button while it is held, which fades once it is let go (the tap still counts).
  const masuk = login.getByRole('button', { name: 'Masuk' })
  // The ink is drawn on the ::after pseudo-element, which a locator cannot select, so its computed
  // opacity is read; that value is a string, hence Number.
  const ink = () => masuk.evaluate((b) => Number(getComputedStyle(b, '::after').opacity))
  const box = await masuk.boundingBox()
  if (!box) throw new Error('the Masuk button has no box')
  // Raw mouse steps instead of click(), which would press and let go at once and leave no held
  // moment to measure.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect.poll(ink).toBeGreaterThan(0)
  await page.mouse.up()
  await expect.poll(ink).toBe(0)
  // That release completed a tap on an empty form, so both fields now complain.
  await expect(login.getByText('Nomor HP tidak boleh kosong')).toBeVisible()
  await expect(login.getByText('Password tidak boleh kosong')).toBeVisible()
  // Each value breaks one rule: letters in the phone number, and five characters where the
  // password needs six.
  await signIn(page, '0812abc', '12345')
  await expect(login.getByText('Nomor handphone tidak valid')).toBeVisible()
  await expect(login.getByText('Panjang minimum 6 karakter')).toBeVisible()
  await shot(page, 'signin-refused')

  // The dashboard reloads the account, then the company banks, activation packages and real-time banks.
  const shared = ['/mobile/dashboard', '/mobile/bank/internal', '/mobile/package', '/web/v2/bank/realtime'].map(
    (path) => page.waitForResponse((r) => r.url().endsWith(path) && r.ok()),
  )
  // The four waits above are already listening; begun after the tap, they could miss a quick
  // reply.
  await signIn(page, DEMO.phone, DEMO.password)
  const dashboard = screenOf(page, '/dashboard')
  await expect(dashboard).toBeVisible()
  await Promise.all(shared)
  for (const tab of ['Beranda', 'Kiriman', 'Mutasi', 'Laporan']) {
    await expect(dashboard.getByRole('tab', { name: tab, includeHidden: true })).toBeVisible()
  }
  // The promotion may already lie over the bar (hiding it from the accessibility tree); the bar is there all the same.
  await expect(dashboard.getByRole('tab', { name: 'Beranda', includeHidden: true })).toHaveAttribute('aria-selected', 'true')
  // Found by its accessible name, not its text: a string given to toHaveText must match the whole
  // text, so the button shows the currency sign with no amount.
  await expect(dashboard.getByRole('button', { name: 'Komisi', includeHidden: true })).toHaveText('Rp')

  // The promotion of this sign-in; the demo agent has a pickup point, so no reminder.
  const promo = page.getByRole('img', { name: 'Promo' })
  await expect(promo).toBeVisible()
  await picturesLoaded(page, 'img[alt="Promo"]')
  await shot(page, 'dashboard-promo')
  await page.getByRole('button', { name: 'Tutup promo' }).click()
  await expect(promo).toBeHidden()
  await expect(dialog(page, 'Info')).toHaveCount(0)
  await expect(dashboard.getByText('Beranda', { exact: true }).first()).toBeVisible()
  await shot(page, 'dashboard')

  await dashboard.getByRole('tab', { name: 'Laporan' }).click()
  await expect(dashboard.getByRole('heading', { name: 'Laporan Transaksi' })).toBeVisible()
  await shot(page, 'dashboard-laporan')
})

test('the unverified agent is told so and, with "Ok", sent to the one-time-password screen', async ({ page }) => {
  await openSignIn(page)
  await signIn(page, UNVERIFIED.phone, UNVERIFIED.password)
  const info = dialog(page, 'Info')
  await expect(info).toBeVisible()
  await info.getByRole('button', { name: 'Ok' }).click()
  await expect(screenOf(page, '/auth/otp')).toBeVisible()
})

test('reloading while signed in goes from the splash screen straight to the dashboard', async ({ page }) => {
  await openSignIn(page)
  await signIn(page, DEMO.phone, DEMO.password)
  await expect(screenOf(page, '/dashboard')).toBeVisible()

  // Kept in the test process, so the list outlives the reload that wipes the page; the exposed
  // function survives it too.
  const seen: string[] = []
  await page.exposeFunction('reportRoute', (route: string) => seen.push(route))
  // Runs in the reloaded document before the app's own scripts, so the first screen is reported as
  // well. Every change reports the routes present at that moment, so the list can hold repeats.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-route]')) {
        ;(window as unknown as { reportRoute(r: string): void }).reportRoute(el.dataset.route ?? '')
      }
    }).observe(document, { subtree: true, childList: true })
  })
  await page.reload()
  await expect(screenOf(page, '/dashboard')).toBeVisible({ timeout: 10_000 })
  expect(seen).toContain('/splash')
  expect(seen).not.toContain('/auth/login')
})

test('without a push token sign-in is refused before anything is sent', async ({ page }) => {
  // Aborting makes the registration fail as a lost network would, which leaves the app without a
  // token.
  await page.route('**/cloud/push/register', (r) => r.abort())
  let sent = false
  page.on('request', (r) => {
    if (r.url().endsWith('/mobile/login')) sent = true
  })
  await openSignIn(page)
  await signIn(page, DEMO.phone, DEMO.password)
  const error = dialog(page, 'Error')
  await expect(error.getByText('error generating fcm token')).toBeVisible()
  await error.getByRole('button', { name: 'Tutup' }).click()
  await expect(screenOf(page, '/auth/login')).toBeVisible()
  expect(sent).toBe(false)
})

test('a version below the minimum is offered the update link, opened apart from the app', async ({ page, context }) => {
  // Sign in as an older build would: the server's own rule answers "72" with its update address.
  await page.route('**/mobile/login', (route) => {
    const body = route.request().postDataJSON() as Record<string, string>
    // version comes after the spread, so it replaces the one the app sent while the other fields
    // go through unchanged.
    return route.continue({ postData: JSON.stringify({ ...body, version: '0.9.0' }) })
  })
  // Set on the context because the link opens a second page, which a handler on the first page
  // would not cover.
  await context.route('https://play.google.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>store</p>' }))
  await openSignIn(page)
  await signIn(page, DEMO.phone, DEMO.password)
  const info = dialog(page, 'Info')
  await expect(info).toBeVisible()

  const opened = context.waitForEvent('page')
  await info.getByRole('button', { name: 'Update' }).click()
  const store = await opened
  await store.waitForLoadState()
  expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)
  expect(await store.evaluate(() => window.opener)).toBeNull()
  // The popup stays: this version cannot sign in.
  await expect(info).toBeVisible()
  await expect(screenOf(page, '/dashboard')).toHaveCount(0)
})

test('the browser back button closes the screen over the dashboard, and on the dashboard alone stays in the app', async ({
  page,
}) => {
  await openSignIn(page)
  await signIn(page, DEMO.phone, DEMO.password)
  const dashboard = screenOf(page, '/dashboard')
  await expect(dashboard).toBeVisible()
  const promo = page.getByRole('img', { name: 'Promo' })
  await expect(promo).toBeVisible()
  await page.getByRole('button', { name: 'Tutup promo' }).click()
  await expect(promo).toBeHidden()

  await dashboard.getByRole('button', { name: 'Komisi' }).click()
  await expect(screenOf(page, '/account/commission')).toBeVisible()
  await page.goBack()
  await expect(dashboard).toBeVisible()
  await expect(screenOf(page, '/account/commission')).toHaveCount(0)

  // With nothing left above the dashboard, going back must change neither the screen nor the
  // address.
  const address = page.url()
  await page.goBack()
  await expect(dashboard).toBeVisible()
  expect(page.url()).toBe(address)
})
