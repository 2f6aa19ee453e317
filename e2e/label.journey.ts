/*
 * Follows a parcel label from a placed order to paper or file, and covers the pickup point that a
 * new agent must fill in first. The first test sends the label to a fake Bluetooth printer and
 * checks the bytes it received; the last removes Bluetooth from the browser and expects a saved
 * file instead. Both get their agent from bookedAgent and the label's address from placeOrder,
 * which needs a signed-in page. The middle test registers its own agent through the API, because
 * it needs one without an address.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, screenOf, shot, signIn } from './agent'
import { bookedAgent, placeOrder } from './support/sendRoad'
import { secureValue } from './support/agent'
import { injectFakePrinter, printerLog } from './support/fakeBluetooth'
import { choose, closePopup } from './support/popups'

/** Whether the canvas of a label page holds ink (dark pixels) on white. */
const inked = (page: Page, name: string) =>
  screenOf(page, '/viewer/pdf')
    .getByRole('img', { name })
    .evaluate((c) => {
      const canvas = c as HTMLCanvasElement
      // Pixels come as four bytes each, in the order red, green, blue and alpha.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let dark = 0
      // Steps from pixel to pixel and looks at red alone, which is enough for black print on
      // white.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100) dark++
      // An undrawn canvas reads as zeros throughout and would count as entirely dark. Requiring
      // the top left pixel to be white rules that out, and more than 100 dark pixels rule out an
      // empty white page.
      return canvas.width > 0 && data[0] === 255 && dark > 100
    })

test('order, its status, the label shown, saved and printed on the Bluetooth printer', async ({ page, context, baseURL, request }, info) => {
  test.setTimeout(90_000)
  // An agent of this journey's own, with a balance and a book, so that no other journey's sessions see its orders.
  const agent = await bookedAgent(request, info.workerIndex)
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL })
  // Injected before sign-in loads the page, so the application finds the fake from its start. One
  // refused write is ordered here to exercise the reconnect checked at the end.
  await injectFakePrinter(page, { name: 'RPP02N', id: 'printer-1', battery: 87, refuseWrites: 1 })
  await signIn(page, agent.phone, agent.password)
  const labelUrl = await placeOrder(page)

  const status = screenOf(page, '/transaction/order/status')
  await expect(status.getByRole('heading', { name: 'Kiriman Anda Berhasil' })).toBeVisible()
  await expect(status.getByText('Pickup', { exact: true })).toBeVisible()
  await expect(status.getByRole('note')).toHaveText('Tunggu kurir pickup paket di lokasi pickup point Anda.')
  // The drop information names the agent's pickup point.
  await expect(status.getByText(/Jl\. Melati 1/)).toBeVisible()
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'order-status')

  // The label: a real PDF from the stand-in, fetched without the login token and drawn on white.
  const fetched = page.waitForRequest((r) => r.url() === labelUrl)
  await status.getByRole('button', { name: 'Cetak Resi' }).click()
  expect((await fetched).headers().authorization).toBeUndefined()
  const viewer = screenOf(page, '/viewer/pdf')
  await expect(viewer.getByRole('heading', { name: 'Lihat Resi' })).toBeVisible()
  // The page is drawn some time after its heading appears, so the canvas is sampled repeatedly
  // until it holds ink.
  await expect.poll(() => inked(page, 'Halaman 1'), { timeout: 15_000 }).toBe(true)
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'label-viewer')

  await viewer.getByRole('button', { name: 'Simpan' }).click()
  const saved = dialog(page, 'Success')
  await expect(saved.getByText('Resi berhasil tersimpan.')).toBeVisible({ timeout: 20_000 })
  await saved.getByRole('button', { name: 'OK' }).click()
  // The popup has to be gone before the viewer's next button can be pressed.
  await expect(saved).toHaveCount(0)

  // No printer yet: the printer screen opens; the agent adds the printer through the browser's chooser.
  await viewer.getByRole('button', { name: 'Cetak' }).click()
  const printers = screenOf(page, '/printer')
  await expect(printers.getByRole('heading', { name: 'Printer' })).toBeVisible()
  await printers.getByRole('button', { name: 'Tambah Printer' }).click()
  await printers.getByRole('button', { name: /RPP02N/ }).click()
  await expect(printers.getByLabel('Printer terpilih')).toBeVisible()
  await expect(printers.getByLabel('Baterai')).toHaveText('87')
  await shot(page, 'printer')
  // The chosen printer's id is kept in secure storage under this key, not just shown on the
  // screen.
  expect(await secureValue(page, 'printerAddress')).toBe('printer-1')
  await printers.getByRole('button', { name: 'Kembali' }).click()

  // The label page: 298 × 420 points, so 18 bands of 298 columns. The first write is refused; after a
  // reconnect the whole page goes again.
  const pageBytes = 8 + 18 * (5 + 3 * 298 + 1) + 2
  // The refused first write is logged too, as a chunk of 180 bytes, so the total expected is
  // 16,390.
  await expect.poll(async () => (await printerLog(page)).writes.flat().length, { timeout: 20_000 }).toBe(180 + pageBytes)
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  const log = await printerLog(page)
  // Drops the refused chunk; what remains must be one complete page from its first byte, not a
  // continuation after the failure.
  const sent = log.writes.slice(1).flat()
  // The first 8 bytes set up the page and the next 5 open the first band. Its width is sent low
  // byte first: 298 is 42 plus 1 times 256, hence 42 and 1.
  expect(sent.slice(0, 13)).toEqual([0x1b, 0x61, 0x31, 0x1c, 0x2e, 0x1b, 0x33, 0x00, 0x1b, 0x2a, 0x21, 298 & 0xff, 298 >> 8])
  expect(sent.slice(-2)).toEqual([0x1b, 0x32])
  // Leaves out the 13 bytes checked above and the closing two. The other 17 band headers and the
  // 18 band ends give at most 103 non-zero bytes, so more than 500 needs real ink in the bands.
  expect(sent.filter((b, i) => i > 12 && i < sent.length - 2 && b !== 0).length).toBeGreaterThan(500)
  // The count is exact: a missing reconnect fails the test, and so does a needless extra one.
  expect(log.connects).toBe(3)
  await expect(viewer).toBeVisible()
  await expect(dialog(page, 'Error')).toHaveCount(0)
})

test("the pickup point as the first step after the dashboard's reminder", async ({ page, request }) => {
  // The last eight digits of the millisecond clock, padded with zeros, make a number that differs
  // from run to run. A remainder of 12345 gives 00012345 after the prefix.
  const phone = `0859${String(Date.now() % 100_000_000).padStart(8, '0')}`
  const post = async (path: string, data: unknown) => (await (await request.post(path, { data })).json()) as { data: Record<string, string> }
  // Registration, code request and validation form a chain: the first reply carries the token for
  // the second, and the code itself is read from a test address. Signing in comes only after all
  // three.
  const registered = await post('/mobile/member/register', { phone, password: 'rahasia1', email: `${phone}@example.id`, name: 'Agen Baru', upline_id: '' })
  await post('/mobile/otp/request', { otp_token: registered.data.otp_token })
  const otp = (await (await request.get(`/test/otp?phone=${phone}`)).json()) as { data: { otp_code: string } }
  await post('/mobile/otp/validation', { phone, otp_code: otp.data.otp_code })

  await page.goto('/')
  const login = screenOf(page, '/auth/login')
  await login.getByLabel('Nomor HP').fill(phone)
  await login.getByLabel('Password').fill('rahasia1')
  await login.getByRole('button', { name: 'Masuk' }).click()
  const promo = page.getByRole('button', { name: 'Tutup promo' })
  // The promotion is closed first, and only then is the reminder dealt with.
  await promo.click()
  const reminder = dialog(page, 'Info')
  await expect(reminder).toContainText('isi alamat untuk pick up kurir')
  await reminder.getByRole('button', { name: 'Isi Alamat' }).click()

  const point = screenOf(page, '/account/pickup-point')
  await expect(point.getByRole('heading', { name: 'Detail Alamat Agen' })).toBeVisible()
  // A single screen in the page means the dashboard was replaced, not covered, which is why going
  // back has nowhere to lead.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // The first step loads nothing and starts empty.
  await expect(point.getByLabel('Nama')).toHaveValue('')
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  // The phone's back key does nothing here.
  await page.goBack()
  await expect(point).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)

  // Saving the empty form must stop at the first missing field, the name, with a message.
  await point.getByRole('button', { name: 'Simpan' }).click()
  await expect(dialog(page, 'Error').getByText('Nama tidak boleh kosong')).toBeVisible()
  await closePopup(page, 'Error')
  await point.getByLabel('Nama').fill('Toko Agen Baru')
  await point.getByLabel('Nomor HP').fill(phone)
  await point.getByLabel('Kecamatan/Kota').click()
  // Part of the name is enough for the search; the pattern below then picks an entry that begins
  // with the full one.
  await page.getByLabel('Cari Kecamatan/Kota').fill('TEBE')
  await choose(page, /^TEBET/)
  await point.getByLabel('Alamat Lengkap').fill('Jl. Tebet Raya No. 5')
  await shot(page, 'pickup-point')
  const created = page.waitForResponse((r) => r.url().endsWith('/mobile/pickup-point/insert'))
  await point.getByRole('button', { name: 'Simpan' }).click()
  // Checks the server's own result code, so the success popup is not the only evidence that the
  // address was stored.
  expect(((await (await created).json()) as { rc: string }).rc).toBe('00')
  const success = dialog(page, 'Success')
  await expect(success.getByText('Alamat pengiriman berhasil disimpan')).toBeVisible()
  await success.getByRole('button', { name: 'Tutup' }).click()
  // Nothing lies beneath: the screen stays, and its own back arrow leads to the dashboard alone.
  await expect(point).toBeVisible()
  await point.getByRole('button', { name: 'Kembali' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // The address now exists, so the reminder that started this journey must not appear again.
  await expect(dialog(page, 'Info')).toHaveCount(0)
})

test('a browser without Bluetooth says so and saves the label instead; the printer screen says the same', async ({ page, request }, info) => {
  test.setTimeout(90_000)
  // Runs before the page's own scripts on each load. The property lives on the prototype, so
  // deleting it from the navigator object itself would change nothing.
  await page.addInitScript(() => void Reflect.deleteProperty(Navigator.prototype, 'bluetooth'))
  const agent = await bookedAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const labelUrl = await placeOrder(page)
  // Takes the last part of the address without its ending: a path ending in /ABC123.pdf gives
  // ABC123. No match gives undefined, which the next line turns into a failure.
  const awb = /\/([A-Z0-9]+)\.pdf$/.exec(labelUrl)?.[1]
  expect(awb).toBeTruthy()

  const status = screenOf(page, '/transaction/order/status')
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await status.getByRole('button', { name: 'Cetak Resi' }).click()
  const viewer = screenOf(page, '/viewer/pdf')
  await expect(viewer.getByRole('img', { name: 'Halaman 1' })).toBeVisible({ timeout: 15_000 })
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await viewer.getByRole('button', { name: 'Cetak' }).click()
  const question = dialog(page, 'Info')
  await expect(question.getByText(/Browser ini tidak dapat terhubung ke printer Bluetooth/)).toBeVisible()
  await shot(page, 'no-bluetooth')
  // Awaited only after the popup is closed, but listened for from before the click, since the
  // download may start at once.
  const download = page.waitForEvent('download')
  await question.getByRole('button', { name: 'Simpan' }).click()
  const saved = dialog(page, 'Success')
  await expect(saved.getByText('Resi berhasil tersimpan.')).toBeVisible({ timeout: 20_000 })
  await saved.getByRole('button', { name: 'OK' }).click()
  await expect(saved).toHaveCount(0)
  // The saved file is named after the parcel's bill.
  expect((await download).suggestedFilename()).toMatch(new RegExp(`^${awb}_[A-Za-z0-9]+\\.pdf$`))

  // Steps back out through the order status to the dashboard, because the printer screen is
  // reached from the profile this time and not from the label.
  await viewer.getByRole('button', { name: 'Kembali' }).click()
  await status.getByRole('button', { name: 'Kembali ke beranda' }).click()
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  await screenOf(page, '/account/profile').getByRole('button', { name: 'Printer' }).click()
  const printers = screenOf(page, '/printer')
  await expect(printers.getByRole('alert')).toHaveText(/Browser ini tidak dapat terhubung ke printer Bluetooth/)
  // The button to add a printer must be absent altogether, since there is no Bluetooth chooser it
  // could open.
  await expect(printers.getByRole('button', { name: 'Tambah Printer' })).toHaveCount(0)
})
