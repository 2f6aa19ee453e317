/*
 * Follows a parcel by its airway bill through a real browser, from two entrances: the number typed
 * on the tracking screen, whose answer opens in a bottom sheet, and the details screen opened
 * directly with the number as a parameter. The first test places its own order over HTTP, so it
 * can set a parcel with one entry against a seeded one with six. The other two patch the built
 * sign-in chunk to land on the details screen, then check how often it asks the server and what it
 * does with a malformed reply. Interceptors and listeners are set before the navigation that needs
 * them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { screenOf, shot, signIn } from './agent'
import { untilClosed } from './support/popups'

const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }
// The stand-in's first seeded shipment: a JNE parcel delivered weeks ago, photographed at the door.
const DELIVERED_AWB = 'JP880000000001'

/**
 * Searched on the whole page because MUI draws a drawer in a portal, outside the screen's own
 * element. The locator is evaluated at each use, so it also serves to check that no sheet is
 * there.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper')
/**
 * Reads a label and value pair: the value is the element directly after the label, so 'Tujuan'
 * gives the one holding 'Coblong, Kota Bandung'. `exact` keeps a short label from matching inside
 * a longer text.
 */
const valueOf = (root: ReturnType<Page['locator']>, label: string) => root.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]')

/**
 * Opens `route` as the signed-in demo agent. The shipment list, which opens the tracking details, is still to
 * come; until then sign-in (the real one, through the app) lands there instead of on the dashboard: the
 * sign-in screen's chunk is served with its landing route changed.
 */
async function landAfterSignIn(page: Page, route: string, params: Record<string, string>) {
  // Needs a finished build in `dist`, made with its manifest: the manifest maps a source path to
  // the chunk's built file name, which the route pattern below must match.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, { file: string }>
  const chunk = manifest['src/screens/auth/LoginScreen.tsx'].file
  // Becomes the whole argument list of the landing call: (`/dashboard`) turns into
  // (`/package/tracking/details`,{params:{"awb":"JP880000000001"}}).
  const target = `\`${route}\`,{params:${JSON.stringify(params)}}`
  await page.route(`**/${chunk}`, async (r) => {
    const body = await (await r.fetch()).text()
    // Every naming of the dashboard: the landing, and the code fetched ahead for it.
    const changed = body.replaceAll('(`/dashboard`)', `(${target})`)
    // Stops here with the cause; otherwise sign-in would land on the dashboard and the last wait
    // below would merely time out.
    if (changed === body) throw new Error('the sign-in chunk no longer names its landing route as expected')
    // The content type is needed because browsers refuse a module script served without a
    // JavaScript type.
    return r.fulfill({ contentType: 'text/javascript', body: changed })
  })
  await page.goto('/')
  const login = screenOf(page, '/auth/login')
  await expect(login).toBeVisible({ timeout: 10_000 })
  await login.getByLabel('Nomor HP').fill(DEMO.phone)
  await login.getByLabel('Password').fill(DEMO.password)
  await login.getByRole('button', { name: 'Masuk' }).click()
  await expect(screenOf(page, route)).toBeVisible({ timeout: 10_000 })
}

/** A regular JNE parcel placed through the stand-in's order endpoint; gives its airway bill. */
async function placeOrder(request: APIRequestContext): Promise<string> {
  const login = (await (await request.post('/mobile/login', { data: { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' } })).json()) as {
    data: { token: string }
  }
  const headers = { Authorization: `Bearer ${login.data.token}` }
  // Takes the first hit for the name. With no hit the result is undefined, and reading its
  // `district_id` below throws.
  const find = async (book: string, keyword: string) =>
    ((await (await request.post(`/web/${book}/find`, { headers, data: { keyword } })).json()) as { data: { id: string; district_id: number }[] }).data[0]
  const sender = await find('customer', 'Budi Santoso')
  const recipient = await find('recipient', 'Andi Saputra')
  // The destination is the recipient's own district, which the tracking test expects to read back
  // as 'Coblong, Kota Bandung'.
  const placed = (await (
    await request.post('/mobile/order/cash', {
      headers,
      data: {
        service_code: 'JNE-REG', origin_id: sender.district_id, destination_id: recipient.district_id, weight: '1000', length: 10,
        width: 10, height: 10, description: 'Kemeja', remarks: '', is_cod: false, is_dfod: false, price: 50000, commodity_amount: 0,
        is_insurance: false, commodity: '', from: { customer_id: sender.id }, to: { customer_id: recipient.id }, is_sender_pp: 0,
        is_cod_all_in: 0, item_size: null,
      },
    })
  ).json()) as { rc: string; data: { awb: string } }
  // Checked before the airway bill is read, so a refused order fails here and not later as a
  // missing number.
  expect(placed.rc).toBe('00')
  return placed.data.awb
}

test('tracking by airway bill: a parcel just placed, a delivered one with its photo, and an unknown one', async ({ page, request }) => {
  const awb = await placeOrder(request)
  await signIn(page, DEMO.phone, DEMO.password)
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Lacak' }).click()
  const tracking = screenOf(page, '/package/tracking')
  await expect(tracking.getByRole('heading', { name: 'Lacak Paket Paxtelora' })).toBeVisible()
  // `fill` replaces the previous number, so this can be called again and again, provided the sheet
  // of the last check has closed.
  const check = async (number: string) => {
    await tracking.getByLabel('Nomor Resi').fill(number)
    await tracking.getByRole('button', { name: 'Cek' }).click()
  }

  // Pressed before any number is entered, to get the message for an empty field.
  await tracking.getByRole('button', { name: 'Cek' }).click()
  await expect(tracking.getByText('Nomor resi tidak boleh kosong')).toBeVisible()

  // Just placed: waiting for the courier, one entry, no delivery date and no photo.
  await check(awb)
  await expect(valueOf(sheet(page), 'Nomor Resi')).toHaveText(awb)
  await expect(valueOf(sheet(page), 'Status')).toHaveText('Manifested')
  await expect(valueOf(sheet(page), 'Tujuan')).toHaveText('Coblong, Kota Bandung')
  await expect(sheet(page).getByTestId('tracking-entry')).toHaveCount(1)
  await expect(sheet(page).getByText('Pesanan dibuat, menunggu kurir JNE pickup paket')).toBeVisible()
  // A count of zero passes at once on a sheet that is still empty, so it comes after the entry's
  // text has been seen.
  await expect(sheet(page).getByRole('button', { name: 'Lihat Foto' })).toHaveCount(0)
  await shot(page, 'tracking-placed')
  await page.keyboard.press('Escape')
  // Until the old sheet is gone, the same locator would still find it and the next check could
  // read the previous parcel's values.
  await untilClosed(page, sheet(page))

  // Delivered: the whole journey, and the photo in its popup.
  await check(DELIVERED_AWB)
  await expect(valueOf(sheet(page), 'Status')).toHaveText('Delivered')
  await expect(sheet(page).getByTestId('tracking-entry')).toHaveCount(6)
  await expect(sheet(page).getByText(/^Paket diterima oleh /)).toBeVisible()
  await shot(page, 'tracking-delivered')
  await sheet(page).getByRole('button', { name: 'Lihat Foto' }).click()
  const photo = page.getByRole('img', { name: 'Foto bukti pengiriman' })
  await expect(photo).toBeVisible()
  // An `img` can be visible with no picture in it. `naturalWidth` stays 0 until the image has
  // loaded, and also when loading fails, hence the poll.
  await expect.poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'tracking-photo')
  // A click near the page's corner, outside the photo, closes the popup on top; Escape is then
  // left for the sheet beneath it.
  await page.mouse.click(5, 5)
  await untilClosed(page, photo)
  await page.keyboard.press('Escape')
  await untilClosed(page, sheet(page))

  // Unknown: the server's message, and no sheet.
  await check('JP000000000000')
  const error = page.getByRole('dialog', { name: 'Error' })
  await expect(error.getByText('Nomor resi tidak ditemukan')).toBeVisible()
  // Checked once the error is showing, when the answer has surely arrived.
  await expect(sheet(page)).toHaveCount(0)
  await error.getByRole('button', { name: 'Tutup' }).click()
  await expect(tracking).toBeVisible()
})

test('the tracking details screen loads its airway bill once and shows the whole journey', async ({ page }) => {
  let asked = 0
  // Listens before the app is opened, so that the very first request is counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/web/tracking')) asked++
  })
  await landAfterSignIn(page, '/package/tracking/details', { awb: DELIVERED_AWB })
  const details = screenOf(page, '/package/tracking/details')
  await expect(details.getByRole('heading', { name: 'Lacak Kiriman' })).toBeVisible()
  await expect(valueOf(details, 'Nomor Resi')).toHaveText(DELIVERED_AWB)
  await expect(valueOf(details, 'Status')).toHaveText('Delivered')
  await expect(details.getByTestId('tracking-entry')).toHaveCount(6)
  await shot(page, 'tracking-details')
  // Compared last, so a repeated request sent while the screen was filling is counted as well.
  expect(asked).toBe(1)
})

test('a "00" tracking reply that is no tracking shows an error and opens nothing', async ({ page }) => {
  // The stand-in's real reply, with a delivery date that carries a time.
  await page.route('**/web/tracking', async (r) => {
    // Only the delivery date differs from the real reply, so the error can come from nothing else
    // in it.
    const reply = (await (await r.fetch()).json()) as { data: Record<string, unknown> }
    reply.data.delivered_date = '2026-03-05T08:00:00'
    return r.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) })
  })
  await landAfterSignIn(page, '/package/tracking/details', { awb: DELIVERED_AWB })
  const error = page.getByRole('dialog', { name: 'Error' })
  await expect(error.getByText('Balasan server tidak dapat dibaca')).toBeVisible()
  await error.getByRole('button', { name: 'Tutup' }).click()
  const details = screenOf(page, '/package/tracking/details')
  // The number was handed over as a parameter, yet the field stays empty: nothing of the rejected
  // reply is shown.
  await expect(valueOf(details, 'Nomor Resi')).toHaveText('')
  await expect(details.getByTestId('tracking-entry')).toHaveCount(0)
})
