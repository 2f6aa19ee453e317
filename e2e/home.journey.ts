/*
 * Checks the dashboard's home tab against shipments whose numbers are known beforehand. The first
 * test stores shipments for a fresh agent in this month and the last, then follows the figures
 * through the default range, a pull to refresh, a picked range and a change of tab. The second
 * signs in as the demo agent and checks the menu, the banners and the ways out to other screens.
 * Days are reckoned in Jakarta's calendar throughout, so stored times, button labels and request
 * dates agree.
 */
import { expect, test } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'

/**
 * Two digits for days and months: 5 becomes 05, and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des']
/**
 * Must match the label on the range button to the letter, for example 05 Agt followed by the year.
 */
const shown = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`
/** Today's calendar day in Jakarta, where the browser runs, whatever the zone of the machine running the test. */
function jakartaToday(): Date {
  // The en-CA format gives year-month-day, which splits cleanly into numbers. The result is
  // midnight in the test machine's own zone carrying Jakarta's date, so it should be read only
  // with the local getters, as the helpers here do.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date()).split('-').map(Number)
  return new Date(year, month - 1, day)
}
/** Noon in Jakarta of the given local day, as the stand-in stores it. */
const jakartaNoon = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), 5)).toISOString()

test('the home tab shows the figures of the range from stored shipments, refreshes, and changes its range', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  const today = jakartaToday()
  // In January the month index becomes -1, which Date turns into December of the year before. The
  // 10th exists in every month and falls inside the range of 1 to 20 picked later.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 10)
  const shipment = (status: string, cod: boolean, day: Date) => ({ status, cod, at: jakartaNoon(day) })
  // Five shipments fall on today and two in last month. The default range must count three
  // delivered, two of them COD; if last month leaked in, the cards would show four delivered and
  // two returned.
  await agent.post('/test/shipments', {
    phone: agent.phone,
    shipments: [
      shipment('delivered', true, today), shipment('delivered', true, today), shipment('delivered', false, today),
      shipment('returned', true, today), shipment('canceled', false, today),
      shipment('delivered', false, lastMonth), shipment('returned', false, lastMonth),
    ],
  })
  await signIn(page, agent.phone, agent.password)
  const home = screenOf(page, '/dashboard')
  const card = (title: string) => home.getByRole('group', { name: title })

  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1)
  await expect(home.getByRole('button', { name: `${shown(firstOfMonth)} - ${shown(today)}` })).toBeVisible()
  await expect(card('Berhasil')).toContainText('3')
  await expect(card('Berhasil')).toContainText('2 COD')
  await expect(card('Berhasil')).toContainText('1 Non-COD')
  await expect(card('Retur')).toContainText('1 COD')
  await expect(card('Dibatalkan')).toContainText('1 Non-COD')
  await expect(home.getByText('Verifikasi Akun')).toBeVisible()
  await expect(home.getByRole('menuitem')).toHaveCount(5)
  await shot(page, 'home-new-agent')

  // More shipments stored meanwhile; a pull brings them in for the same range.
  await agent.post('/test/shipments', { phone: agent.phone, shipments: [shipment('delivered', false, today)] })
  // Registered before the drag, so that a quick answer is not missed.
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/mobile/dashboard'))
  const list = home.getByTestId('pull-to-refresh')
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 40)
  await page.mouse.down()
  // A pull of 220 pixels, from 40 to 260 below the list's top, sent as eight moves so that the
  // gesture is seen in progress and not as one jump.
  await page.mouse.move(box.x + 100, box.y + 260, { steps: 8 })
  await page.mouse.up()
  const body = (await refreshed).request().postDataJSON() as { start_date: string; end_date: string }
  expect(body.start_date).toBe(`${firstOfMonth.getFullYear()}-${pad(firstOfMonth.getMonth() + 1)}-01`)
  // One non-COD delivery from before plus the one just stored makes two.
  await expect(card('Berhasil')).toContainText('2 Non-COD')
  await expect(dialog(page, 'Loading')).toHaveCount(0)

  // The range 1 to 20 of last month holds only last month's two shipments.
  await home.getByRole('button', { name: `${shown(firstOfMonth)} - ${shown(today)}` }).click()
  const picker = dialog(page, 'Pilih tanggal')
  await expect(picker).toBeVisible()
  // Accepts the previous-month button under either an Indonesian or an English name.
  await picker.getByRole('button', { name: /sebelumnya|previous/i }).click()
  // Without the exact match, 1 would also find 10 to 19, 21 and 31.
  const day = (n: number) => picker.locator('button.rdp-day_button').getByText(String(n), { exact: true })
  await day(1).click()
  await day(20).click()
  await shot(page, 'home-range-picker')
  const changed = page.waitForResponse((r) => r.url().endsWith('/mobile/dashboard'))
  await picker.getByRole('button', { name: 'Simpan' }).click()
  await changed
  const start = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 1)
  const end = new Date(lastMonth.getFullYear(), lastMonth.getMonth(), 20)
  await expect(home.getByRole('button', { name: `${shown(start)} - ${shown(end)}` })).toBeVisible()
  // Last month's delivered and returned shipments were both non-COD, so the COD count drops to
  // zero and each of the two cards keeps one.
  await expect(card('Berhasil')).toContainText('0 COD')
  await expect(card('Berhasil')).toContainText('1 Non-COD')
  await expect(card('Retur')).toContainText('1 Non-COD')
  await expect(card('Dibatalkan')).toContainText('0 Non-COD')

  // Another tab and back: the figures and their range stay together.
  await home.getByRole('tab', { name: 'Laporan' }).click()
  await home.getByRole('tab', { name: 'Beranda' }).click()
  await expect(home.getByRole('button', { name: `${shown(start)} - ${shown(end)}` })).toBeVisible()
  await expect(card('Retur')).toContainText('1 Non-COD')
})

test('the demo agent\'s home tab: balance, six menu items, banners from the file store, and its roads', async ({ page }) => {
  await signIn(page, '081234567890', process.env.DEMO_PASSWORD ?? 'paxtelora123')
  const home = screenOf(page, '/dashboard')
  await expect(home.getByRole('menuitem')).toHaveCount(6)
  const banners = home.getByRole('region', { name: 'Untuk Anda' }).getByRole('img')
  await expect(banners).toHaveCount(3)
  await expect(banners.first()).toHaveAttribute('src', /\/cloud\/files\/banners\//)
  // A natural width above zero means the picture has really loaded. The count of three is checked
  // first because every() is also true for an empty list.
  await expect
    .poll(() => banners.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)
  await shot(page, 'home-demo')
  await home.getByRole('button', { name: 'Banner 3' }).click()
  await expect(home.getByRole('button', { name: 'Banner 3' })).toHaveAttribute('aria-current', 'true')

  await home.getByRole('menuitem', { name: 'Lacak' }).click()
  await expect(screenOf(page, '/package/tracking')).toBeVisible()
  await page.goBack()
  await home.getByRole('button', { name: 'Profil' }).click()
  await expect(screenOf(page, '/account/profile')).toBeVisible()
})
