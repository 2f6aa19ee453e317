/*
 * Opens screens at phone width and measures what the browser laid out: whether text reaches past
 * its box or the screen, which font family the visible texts ask for, whether a card stands in the
 * middle, and whether a hint fits its field. Two helpers measure inside the page and return plain
 * values, to be compared with 0 or an empty list. They read once without retrying, so the screen
 * has to be up before they are called. Special agent states are set through requests before
 * signing in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { DEMO, newAgent, personRow, screenOf, shot, signIn } from './agent'
import { dropPointAgent, openBatchForm } from './support/marketplace'

// The phone this application is made for is 360 px wide (the journeys' viewport): nothing may run off it.

/** How far the element's text reaches past its own box or the right edge of the screen, in CSS pixels (0 when it stays inside). */
async function overflowRight(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    // A range over the contents measures the text as laid out, which may be wider than the
    // element's own box. With text ending at 372, a box at 340 and a screen of 360, the edge is
    // 340 and the result 32; text ending short of the edge gives 0, as does less than half a pixel
    // past it.
    const range = document.createRange()
    range.selectNodeContents(el)
    const edge = Math.min(el.getBoundingClientRect().right, document.documentElement.clientWidth)
    return Math.max(0, Math.round(range.getBoundingClientRect().right - edge))
  })
}

/** The visible texts on the page drawn in a font other than the application's. */
function textsOutsideAppFont(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const off: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      const text = node.textContent?.trim() ?? ''
      // Blank text, icons and parts hidden from screen readers do not count; nor, below, does text
      // whose parent has no size, as under display: none.
      if (!el || text === '' || el.closest('[aria-hidden="true"], svg, script, style')) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      // The computed family is the whole declared list, so the test is that Poppins stands first
      // in it. The family is added to the text so that a failing comparison shows what was used.
      if (!getComputedStyle(el).fontFamily.startsWith('Poppins')) off.push(`${text} (${getComputedStyle(el).fontFamily})`)
    }
    return off
  })
}

/**
 * 48 letters without a space: it fits a narrow box only if the line may break inside the word.
 */
const longWord = 'Kaos'.repeat(12)
const contents = `Paket berisi ${longWord} dan perlengkapan bayi yang dibungkus rapi dengan kardus tebal dua lapis`
const longName = 'Raden Ayu Sekar Kinasih Pramudyawardhani Kusumaningrum'
const longAddress = 'Jl. Panglima Polim Raya Gang Haji Nawi Nomor 123A RT 005 RW 012 Kelurahan Melawai, dekat masjid'

test('long contents, names and addresses wrap inside the send form and the order review; every text in the app font', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await request.post('/test/state/member', { data: { id: agent.memberId, set: { balance: 500_000 } } })
  await agent.post('/web/customer/add', { name: longName, phone: '081311112222', address: longAddress, district_id: 1 }, agent.token)
  await agent.post('/web/recipient/add', { name: `${longName} Dua`, phone: '081333334444', address: longAddress, district_id: 4 }, agent.token)
  await signIn(page, agent.phone, agent.password)
  expect(await textsOutsideAppFont(page)).toEqual([])

  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Reguler' }).click()
  const form = screenOf(page, '/package/send')
  for (const title of ['Pengirim', 'Penerima']) {
    await form.getByRole('region', { name: title }).getByRole('button', { name: 'Tambah Data' }).click()
    const book = screenOf(page, '/transaction/person')
    await personRow(book, title === 'Pengirim' ? longName : `${longName} Dua`).click()
    // Both turns use the same address book route, so the first book must be gone before the second
    // is looked up.
    await expect(book).toHaveCount(0)
  }
  await form.getByRole('region', { name: 'Detail Paket' }).getByRole('button', { name: 'Tambah Data' }).click()
  const parcel = screenOf(page, '/transaction/package/form')
  await parcel.getByLabel('Isi Paket').fill(contents)
  await parcel.getByLabel('Berat Paket (gram)').fill('900')
  await parcel.getByRole('button', { name: 'Simpan' }).click()
  await expect(parcel).toHaveCount(0)
  await shot(page, 'narrow-send-form')
  // Sender and recipient have the same address, hence the first match; the exact match keeps the
  // sender's name apart from the recipient's, which adds "Dua". The second argument of expect
  // names the text that overflowed.
  for (const text of [contents, longName, longAddress]) expect(await overflowRight(form.getByText(text, { exact: true }).first()), text).toBe(0)
  expect(await textsOutsideAppFont(page)).toEqual([])

  await form.getByRole('button', { name: 'Lanjut Pilih Kurir' }).click()
  await screenOf(page, '/transaction/courier').getByRole('button', { name: 'JNE REG' }).click()
  const review = screenOf(page, '/transaction/order')
  await expect(review.getByRole('heading', { name: 'Konfirmasi Kiriman' })).toBeVisible()
  await shot(page, 'narrow-order-review')
  for (const text of [contents, longName]) expect(await overflowRight(review.getByText(text, { exact: true }).first()), text).toBe(0)
  expect(await textsOutsideAppFont(page)).toEqual([])

  await review.getByRole('button', { name: /^Konfirmasi/ }).click()
  await screenOf(page, '/transaction/order/status').getByRole('button', { name: 'Kembali ke beranda' }).click()
  const dashboard = screenOf(page, '/dashboard')
  await dashboard.getByRole('tab', { name: 'Kiriman' }).click()
  await dashboard.getByRole('button', { name: 'Belum Pickup 1' }).click()
  await screenOf(page, '/package/list').getByRole('listitem').first().click()
  const sheet = page.getByRole('dialog').filter({ hasText: 'Belum Pickup' })
  await expect(sheet).toBeVisible()
  await shot(page, 'narrow-shipment-sheet')
  // all() takes the matches as they are without waiting, so the sheet is awaited first. Elements
  // without text are left out.
  for (const text of await sheet.locator('div, span').filter({ hasNotText: /^$/ }).all()) expect(await overflowRight(text)).toBe(0)
  expect(await textsOutsideAppFont(page)).toEqual([])
})

test('the activation carousel centres its card with two packages', async ({ page, request }, info) => {
  // The stand-in offers three packages; this agent is shown the first two.
  await page.route('**/mobile/package', async (route) => {
    // The real reply is fetched and only its list shortened, keeping status and headers; the route
    // must be in place before the packages are requested.
    const response = await route.fetch()
    const reply = (await response.json()) as { data: unknown[] }
    await route.fulfill({ response, json: { ...reply, data: reply.data.slice(0, 2) } })
  })
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Mau dapat tambahan komisi?' }).click()
  const packages = screenOf(page, '/transaction/packages')
  const cards = packages.getByRole('group', { includeHidden: true })
  await expect(cards).toHaveCount(2)
  // The carousel starts on the first card: next leads to index 1, previous back to index 0. Each
  // picture is taken before the press, so it is named after the card still in front.
  for (const [arrow, shown] of [['Paket berikutnya', 1], ['Paket sebelumnya', 0]] as const) {
    await shot(page, `narrow-packages-${shown === 1 ? 'first' : 'second'}`)
    await packages.getByRole('button', { name: arrow }).click()
    await expect(packages.getByRole('button', { name: `Paket ${shown + 1}` })).toHaveAttribute('aria-current', 'true')
    await expect
      .poll(async () => {
        // Polled because the slide may take time; a card at x 30 and 300 px wide has its centre at
        // 180, half of the 360 px screen.
        const box = (await cards.nth(shown).boundingBox())!
        return Math.round(box.x + box.width / 2)
      })
      .toBe(180)
  }
  expect(await textsOutsideAppFont(page)).toEqual([])
})

test('the partner search shows its whole hint', async ({ page }) => {
  await signIn(page, DEMO.phone, DEMO.password)
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  await screenOf(page, '/account/profile').getByRole('button', { name: 'Afiliasi' }).click()
  await screenOf(page, '/affiliate').getByRole('button', { name: 'Lihat Daftar Mitra Anda' }).click()
  const search = screenOf(page, '/affiliate/list').getByPlaceholder('Cari berdasarkan Nama, ID, atau Nomor Hp')
  await expect(search).toBeVisible()
  await shot(page, 'narrow-partner-search')
  // The hint, set in the field's own font, must fit the lines the field gives it.
  const room = await search.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    const style = getComputedStyle(el)
    const probe = document.createElement('span')
    // Without wrapping and out of the flow, the probe's width is the hint's length on a single
    // line.
    Object.assign(probe.style, { font: style.font, whiteSpace: 'nowrap', position: 'absolute', visibility: 'hidden' })
    probe.textContent = el.placeholder
    document.body.append(probe)
    const hint = probe.getBoundingClientRect().width
    probe.remove()
    const inside = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    // A line height of "normal" parses to NaN, and the factor takes over: a 16 px font gives 23
    // px. A content height of 46 px then makes two lines.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4375
    return { hint, inside, lines: Math.round((el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / lineHeight) }
  })
  // Wrapping at words leaves line ends unused, so a tenth is added: a 400 px hint needs 440 px,
  // which two lines of 230 px give.
  expect(room.lines * room.inside, JSON.stringify(room)).toBeGreaterThanOrEqual(room.hint * 1.1)
  const form = screenOf(page, '/affiliate/list')
  await search.fill('lestari')
  await search.press('Enter')
  await expect(form.getByRole('listitem')).toHaveCount(1)
})

test('the drop-point status screen, its plain button included, uses the app font', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  // With this pending status the menu item leads to the status screen instead of the batch form.
  await request.post('/test/state/member', { data: { id: agent.memberId, set: { isKyc: true, isCashlessAllowed: true, cashlessStatus: 'PENDING' } } })
  await signIn(page, agent.phone, agent.password)
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Marketplace' }).click()
  const status = screenOf(page, '/cashless/register/status')
  await expect(status.getByRole('button', { name: 'Kembali ke Beranda' })).toBeVisible()
  await shot(page, 'narrow-droppoint-status')
  // Browsers do not let buttons inherit the page's font by default, so the button is also checked
  // by itself.
  expect(await status.getByRole('button', { name: 'Kembali ke Beranda' }).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Poppins/)
  expect(await textsOutsideAppFont(page)).toEqual([])
})

test('the scanner over the batch form uses the app font', async ({ page, request }, info) => {
  const agent = await dropPointAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const form = await openBatchForm(page, 'J&T Express')
  await form.getByRole('button', { name: 'Scan resi' }).click()
  const scanner = page.getByRole('dialog', { name: 'Scan Barcode' })
  await expect(scanner.getByRole('button', { name: 'Batal' })).toBeVisible()
  await shot(page, 'narrow-scanner')
  expect(await textsOutsideAppFont(page)).toEqual([])
  await scanner.getByRole('button', { name: 'Batal' }).click()
  await expect(scanner).toBeHidden()
})
