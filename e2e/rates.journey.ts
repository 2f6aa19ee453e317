/*
 * Runs two price screens, the rate check and the COD estimate, and compares their rows with
 * figures fetched separately. Each test makes its own agent, fills the form, and then posts the
 * same input straight to the pricing endpoint with that agent's token, so the expected prices and
 * commissions come from the reply and not from fixed numbers. The sheet lists its rows cheapest
 * first, so the reply is sorted the same way here and matched with the rows by position.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'
import { choose } from './support/popups'

const KEBAYORAN = 'KEBAYORAN BARU, KOTA JAKARTA SELATAN, DKI JAKARTA'
const COBLONG = 'COBLONG, KOTA BANDUNG, JAWA BARAT'
const TEBET = 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA'
const GUBENG = 'GUBENG, KOTA SURABAYA, JAWA TIMUR'

interface Rate { service_code: string; courier_name: string; courier_code: string; price: number; commission: number }
interface CodRate extends Rate { insurance: number; fee_cod: number; cod_value: number; reimbursement: number }

/**
 * Groups thousands with dots as the screens do: 1500 becomes "Rp 1.500".
 */
const rp = (n: number) => `Rp ${n.toLocaleString('id-ID')}`
const sheetOf = (page: Page) => page.locator('.MuiDrawer-paper').filter({ hasText: 'Dari' })

/**
 * Opens the field's dialog, searches, picks the full zone line and waits until the field holds it,
 * so callers can go straight on to the next field.
 */
async function pickDistrict(page: Page, screen: Locator, label: string, search: string, zone: string) {
  await screen.getByLabel(label).click()
  // The choices open as a dialog named after the field, with nothing to pick before a search.
  await expect(page.getByRole('dialog', { name: label })).toBeVisible()
  await shot(page, `district-choices-${label.toLowerCase().replace(/\W+/g, '-')}`)
  await page.getByLabel(`Cari ${label}`).fill(search)
  // The choices hold the keyboard until they are gone.
  await choose(page, zone)
  await expect(screen.getByLabel(label)).toHaveValue(zone)
}

/** A new agent of its own, signed in, on the screen that the home tab's menu item opens. */
async function openFromHome(page: Page, request: APIRequestContext, workerIndex: number, menu: string, route: string, title: string) {
  const agent = await newAgent(request, workerIndex)
  await signIn(page, agent.phone, agent.password)
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: menu }).click()
  const screen = screenOf(page, route)
  await expect(screen.getByRole('heading', { name: title })).toBeVisible()
  // The agent comes back too because its token is needed for the direct price requests.
  return { agent, screen }
}

/**
 * The price endpoints take district ids while the form shows names; the subdistrict alone, such as
 * "TEBET", is looked up, not the full zone line.
 */
async function districtId(page: Page, subdistrict: string): Promise<number> {
  const reply = await page.request.get(`/test/state/district?subdistrict=${encodeURIComponent(subdistrict)}`)
  return ((await reply.json()) as { data: { id: number } }).data.id
}

test('a rate check between two districts shows the stand-in\'s rates in every tab, and a commodity priced from a row', async ({ page, request }, info) => {
  const { agent, screen: check } = await openFromHome(page, request, info.workerIndex, 'Cek Ongkir Reguler', '/check-fee', 'Cek Ongkir')

  await check.getByRole('button', { name: 'Cari' }).click()
  await expect(check.getByText('Asal pengiriman tidak boleh kosong')).toBeVisible()
  await expect(check.getByText('Berat paket tidak boleh kosong')).toBeVisible()
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'check-fee-refused')

  await pickDistrict(page, check, 'Asal Pengiriman', 'kebayoran baru', KEBAYORAN)
  await pickDistrict(page, check, 'Tujuan Pengiriman', 'coblong', COBLONG)
  await check.getByLabel('Berat Paket (g)').fill('1500')
  await shot(page, 'check-fee-filled')
  await check.getByRole('button', { name: 'Cari' }).click()

  const sheet = sheetOf(page)
  await expect(sheet.getByText(KEBAYORAN)).toBeVisible()
  await expect(sheet.getByText(COBLONG)).toBeVisible()
  await expect(sheet.getByText('1.500 gram')).toBeVisible()
  await shot(page, 'check-fee-sheet')

  // The ids and weight repeat what was entered above, the weight as text; a different input here
  // could bring other rates than the sheet's.
  const body = { weight: '1500', origin_id: await districtId(page, 'KEBAYORAN BARU'), destination_id: await districtId(page, 'COBLONG') }
  const groups = (await agent.post('/mobile/check-price-all', body, agent.token)).data as unknown as { service: string; service_detail: Rate[] }[]
  // A list given to toHaveText checks the number of tabs and their order as well.
  await expect(sheet.getByRole('tab')).toHaveText(groups.map((g) => g.service))
  for (const group of groups) {
    await sheet.getByRole('tab', { name: group.service }).click()
    const panel = sheet.getByRole('tabpanel', { name: group.service })
    // Sorted as a copy, since sort works in place and the groups are read again below. Equal
    // prices keep the reply's order.
    const cheapestFirst = [...group.service_detail].sort((a, b) => a.price - b.price)
    const rows = panel.getByTestId('cost-row')
    await expect(rows).toHaveCount(cheapestFirst.length)
    for (const [i, rate] of cheapestFirst.entries()) {
      // The anchored pattern finds the price alone; the commission also holds an amount but starts
      // with "Komisi".
      await expect(rows.nth(i).getByText(/^Rp [\d.]+$/)).toHaveText(rp(rate.price))
      await expect(rows.nth(i).getByText(/^Komisi /)).toHaveText(`Komisi ${rp(rate.commission)}`)
    }
  }

  // Lion Parcel asks for a commodity on its row; its price joins the row's rate, priced for the weight text "1".
  await sheet.getByRole('tab', { name: groups[0].service }).click()
  // The cheapest Lion Parcel rate belongs to that courier's first row, as the rows run by price.
  const lion = [...groups[0].service_detail].filter((r) => r.courier_code === 'lionparcel').sort((a, b) => a.price - b.price)[0]
  const lionRow = sheet.getByRole('tabpanel', { name: groups[0].service }).getByTestId('cost-row').filter({ hasText: 'Lion Parcel' }).first()
  await lionRow.getByRole('button', { name: 'Pilih Komoditi' }).click()
  await expect(page.getByText('Ekspedisi Lion Parcel')).toBeVisible()
  await page.getByLabel('Jenis Komoditi').click()
  const commodityName = 'Elektronik'
  const option = page.getByRole('option', { name: commodityName })
  // Set up before the click, so a fast reply is not missed; the request's own body is read from it
  // afterwards.
  const priced = page.waitForResponse((r) => r.url().endsWith('/mobile/calc-commodity'))
  await option.click()
  const reply = await priced
  expect(reply.request().postDataJSON()).toMatchObject({ weight: '1', ongkir: lion.price })
  const amount = ((await reply.json()) as { data: { commodity_price: number } }).data.commodity_price
  // With an amount of 0 the raised price further down would equal the old one and prove nothing. A
  // rate of 20.000 with 5.000 added has to show as Rp 25.000.
  expect(amount).toBeGreaterThan(0)
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'check-fee-commodity')
  await page.getByRole('button', { name: 'Simpan' }).click()
  await expect(page.getByText('Ekspedisi Lion Parcel')).toBeHidden()

  await expect(lionRow).toContainText(`Biaya ongkir sudah termasuk biaya komoditi ${commodityName} sebesar ${rp(amount)}`)
  await expect(lionRow.getByText(/^Rp [\d.]+$/)).toHaveText(rp(lion.price + amount))
  await expect(lionRow.getByRole('button', { name: 'Ubah Komoditi' })).toBeVisible()
  await shot(page, 'check-fee-sheet-commodity')
})

test('a COD estimate lists every service cheapest first with the stand-in\'s invoices and payouts', async ({ page, request }, info) => {
  const { agent, screen: calc } = await openFromHome(page, request, info.workerIndex, 'Kalkulator COD', '/cod/calculator', 'Kalkulator COD')

  await pickDistrict(page, calc, 'Asal Pengiriman', 'tebet', TEBET)
  await pickDistrict(page, calc, 'Tujuan Pengiriman', 'gubeng', GUBENG)
  await calc.getByLabel('Berat Paket (g)').fill('2500')
  // Typed key by key, so the field's grouping of thousands runs as it would for a person.
  await calc.getByLabel('Harga').pressSequentially('250000')
  await expect(calc.getByLabel('Harga')).toHaveValue('250.000')
  await calc.getByRole('checkbox', { name: 'Asuransi' }).check()
  await shot(page, 'cod-calculator-filled')
  await calc.getByRole('button', { name: 'Cek' }).click()

  const sheet = sheetOf(page)
  await expect(sheet.getByText(TEBET)).toBeVisible()
  await expect(sheet.getByText('2.500 gram')).toBeVisible()
  await shot(page, 'cod-calculator-sheet')

  // Price and insurance match the field and the checkbox; the price goes as a number without the
  // dots.
  const body = { weight: '2500', origin_id: await districtId(page, 'TEBET'), destination_id: await districtId(page, 'GUBENG'), price: 250000, is_insurance: true }
  const services = ((await agent.post('/mobile/cod-calculator', body, agent.token)).data as unknown as CodRate[]).sort((a, b) => a.price - b.price)
  const rows = sheet.getByTestId('cod-row')
  await expect(rows).toHaveCount(services.length)
  for (const [i, s] of services.entries()) {
    const row = rows.nth(i)
    await expect(row).toHaveAccessibleName(`${s.courier_name} ${s.service_code}`)
    // What the buyer pays: the goods, the shipping and the insurance; what the sender gets: that less shipping, insurance and fee.
    expect(s.cod_value).toBe(250000 + s.price + s.insurance)
    expect(s.insurance).toBeGreaterThan(0)
    // Shipping and insurance cancel out against the invoice, leaving the goods less the fee:
    // 250.000 with a fee of 8.000 pays out 242.000. The floor of 0 covers a fee above the goods'
    // price.
    const payout = Math.max(0, s.cod_value - s.price - s.insurance - s.fee_cod)
    // The row's text is compared as one run, so name or label and amount follow each other without
    // a space.
    await expect(row).toContainText(`${s.courier_name}${rp(s.price)}`)
    await expect(row).toContainText(`Komisi ${rp(s.commission)}`)
    await expect(row).toContainText(`Buyer Invoice${rp(s.cod_value)}`)
    await expect(row).toContainText(`Pencairan Dana${rp(payout)}`)
  }
})
