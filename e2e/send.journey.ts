/*
 * Sends parcels through the whole road, from the home tab over form, courier list and review to
 * the status screen, and compares what the screens showed with what the server stored. Helpers
 * fill the form and open the rates, and each test then goes its own way: paid from the balance,
 * cash on delivery, priced by size, refused for lack of balance, or with a lost reply. The first
 * three share the demo agent, so they pick out their order by its contents. The last two create
 * their own agents, which lets them check exact order counts and balances.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { DEMO, dialog, newAgent, personRow, screenOf, shot, signIn } from './agent'
import { choose, closePopup, untilClosed } from './support/popups'

// The seeded demo agent (its start-up banner prints the login): verified, with books, a pickup point and a balance.

interface StoredOrder {
  id: number
  awb: string
  serviceCode: string
  isCod: boolean
  price: number
  /**
   * Equals the amount on the confirm button, insurance included when it is ticked, and is what
   * gets taken from the balance of a prepaid order.
   */
  shippingCost: number
  /**
   * For a COD order, the price of the goods plus shippingCost: goods of 200000 with a cost of
   * 15000 give 215000.
   */
  codValue: number
  isInsurance: boolean
  remarks: string
  itemSize: string | null
  itemCategoryId: number | null
  description: string
}
/**
 * Fetches a server address and unwraps its "data" field. The type is only asserted and the status
 * is not checked, so a wrong shape shows up later, in the caller's expectations.
 */
const hook = async <T,>(request: APIRequestContext, path: string): Promise<T> => ((await (await request.get(path)).json()) as { data: T }).data
/** The member's balance, orders and balance movements at the stand-in, newest first. */
async function stored(request: APIRequestContext, phone: string) {
  // Orders and movements are looked up by member id, so the phone has to be turned into an id
  // first.
  const member = await hook<{ id: number; balance: number }>(request, `/test/state/member?phone=${phone}`)
  return {
    id: member.id,
    balance: member.balance,
    orders: (await hook<StoredOrder[]>(request, `/test/state/orders?member_id=${member.id}`)).reverse(),
    mutations: (await hook<{ amount: number; reference: string }[]>(request, `/test/state/mutations?member_id=${member.id}`)).reverse(),
  }
}

/** From the home tab to a filled send form: both persons from the books, then the parcel. */
async function fillSendForm(page: Page, o: { sender: string; recipient: string; contents: string; weight: string; price?: string; kind?: 'COD' | 'COD Ongkir' }) {
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Reguler' }).click()
  const form = screenOf(page, '/package/send')
  await expect(form.getByRole('heading', { name: 'Kirim Paket' })).toBeVisible()
  // The form has to finish loading before anything is clicked; the screenshot of the empty form
  // would otherwise show the dialog.
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'send-empty')
  // Both regions have a button with the same name, so each lookup goes through the region's title.
  for (const [title, name] of [['Pengirim', o.sender], ['Penerima', o.recipient]] as const) {
    await form.getByRole('region', { name: title }).getByRole('button', { name: 'Tambah Data' }).click()
    const book = screenOf(page, '/transaction/person')
    await personRow(book, name).click()
    // The book has to be gone before the next round, because the second person is picked on a
    // screen with the same route.
    await expect(book).toHaveCount(0)
    await expect(form.getByRole('region', { name: title })).toContainText(name)
  }
  await form.getByRole('region', { name: 'Detail Paket' }).getByRole('button', { name: 'Tambah Data' }).click()
  const parcel = screenOf(page, '/transaction/package/form')
  await parcel.getByLabel('Isi Paket').fill(o.contents)
  await parcel.getByLabel('Berat Paket (gram)').fill(o.weight)
  // The anchor and the word "Penerima" keep the kinds apart: "^COD Penerima" does not match a
  // label starting with "COD Ongkir Penerima".
  if (o.kind) await parcel.getByRole('radio', { name: new RegExp(`^${o.kind} Penerima`) }).check()
  if (o.price) await parcel.getByRole('textbox', { name: 'Harga Paket' }).fill(o.price)
  await shot(page, `package-form-${o.kind ?? 'noncod'}`)
  await parcel.getByRole('button', { name: 'Simpan' }).click()
  await expect(parcel).toHaveCount(0)
  await expect(form.getByRole('region', { name: 'Detail Paket' })).toContainText(o.contents)
  await shot(page, `send-filled-${o.kind ?? 'noncod'}`)
  return form
}

async function openRates(page: Page, form: ReturnType<typeof screenOf>) {
  await form.getByRole('button', { name: 'Lanjut Pilih Kurir' }).click()
  const list = screenOf(page, '/transaction/courier')
  await expect(list.getByRole('heading', { name: 'Pilih Kurir' })).toBeVisible()
  return list
}

const review = (page: Page) => screenOf(page, '/transaction/order')
/**
 * Drops everything but digits, so "Konfirmasi Rp 12.500" becomes 12500. Text without digits gives
 * 0, and a minus sign is lost.
 */
const rupiah = (text: string) => Number(text.replace(/\D/g, ''))

test('a regular parcel from the home tab to the placed order, paid from the balance', async ({ page, request }) => {
  await signIn(page, DEMO.phone, DEMO.password)
  const form = await fillSendForm(page, { sender: 'Toko Batik Sekar', recipient: 'Andi Saputra', contents: 'Kemeja batik', weight: '1200', price: '150000' })
  const list = await openRates(page, form)
  await expect(list.getByRole('tab', { selected: true })).toHaveText('Reguler')
  await shot(page, 'courier-list')
  // Goes to the other tab and back, so the service is chosen from a list that has been shown
  // again.
  await list.getByRole('tab', { name: 'Express' }).click()
  await expect(list.getByRole('tabpanel', { name: 'Express' })).toBeVisible()
  await list.getByRole('tab', { name: 'Reguler' }).click()
  await list.getByRole('button', { name: 'JNE REG' }).click()

  const order = review(page)
  await expect(order.getByRole('heading', { name: 'Konfirmasi Kiriman' })).toBeVisible()
  await order.getByRole('checkbox', { name: /Asuransi/ }).check()
  await order.getByLabel('Catatan (opsional)').fill('Titip ke satpam')
  // Read after insurance is ticked, so the total includes it; the stored order and the balance
  // movement are both compared with this number.
  const total = rupiah(await order.getByRole('button', { name: /^Konfirmasi/ }).innerText())
  // The id-ID format groups thousands with dots, so 12500 is looked up as "Rp 12.500" in the
  // parent of the summary's title.
  await expect(order.getByText('Ringkasan Biaya').locator('..')).toContainText(`Rp ${total.toLocaleString('id-ID')}`)
  await shot(page, 'order-noncod')
  await page.mouse.wheel(0, -5000)
  await shot(page, 'order-noncod-top')
  await order.getByRole('button', { name: /^Konfirmasi/ }).click()

  await expect(screenOf(page, '/transaction/order/status')).toBeVisible()
  // The review must leave the page once the order is placed, so that it cannot be confirmed again
  // from there.
  await expect(review(page)).toHaveCount(0)
  const after = await stored(request, DEMO.phone)
  // The demo agent may hold orders from other runs. The list is newest first, so find returns the
  // latest one with this note and these contents.
  const placed = after.orders.find((o) => o.remarks === 'Titip ke satpam' && o.description === 'Kemeja batik')!
  expect(placed).toMatchObject({ serviceCode: 'JNE-REG', isCod: false, isInsurance: true, price: 150000, shippingCost: total })
  // The movement is tied to the order by its waybill number and is negative, since money leaves
  // the balance. A missing movement gives undefined and fails too.
  expect(after.mutations.find((m) => m.reference === placed.awb)?.amount).toBe(-total)
})

test('a cash-on-delivery parcel shows its fee and payout, and is stored with what the courier collects', async ({ page, request }) => {
  await signIn(page, DEMO.phone, DEMO.password)
  const form = await fillSendForm(page, { sender: 'Rina Kusuma', recipient: 'Sri Wahyuni', contents: 'Sepatu anak', weight: '800', price: '200000', kind: 'COD' })
  await expect(form.getByRole('region', { name: 'Detail Paket' })).toContainText('COD')
  const list = await openRates(page, form)
  await list.getByRole('button', { name: 'SiCepat SIUNTUNG' }).click()

  const order = review(page)
  const summary = order.getByText('Ringkasan Biaya').locator('..')
  await expect(summary).toContainText('Biaya COD + ppn 11%')
  await expect(summary).toContainText('Biaya COD akan diambil dari pencairan dana')
  await order.getByRole('button', { name: 'Detail Biaya COD' }).click()
  const sheet = page.getByRole('dialog', { name: 'Detail Biaya COD' })
  await expect(sheet).toContainText('Harga Barang')
  await expect(sheet).toContainText('Pencairan Dana')
  await shot(page, 'order-cod-sheet')
  // Going back has to close only the sheet; the review under it is still needed for the total and
  // the confirmation.
  await page.goBack()
  await untilClosed(page, sheet)
  const total = rupiah(await order.getByRole('button', { name: /^Konfirmasi/ }).innerText())
  await shot(page, 'order-cod')
  await order.getByRole('button', { name: /^Konfirmasi/ }).click()

  await expect(screenOf(page, '/transaction/order/status')).toBeVisible()
  const placed = (await stored(request, DEMO.phone)).orders.find((o) => o.description === 'Sepatu anak' && o.isCod)!
  // The courier collects goods and shipping together, so codValue is 200000 plus the total read
  // from the button.
  expect(placed).toMatchObject({ serviceCode: 'SICEPAT-REG', price: 200000, shippingCost: total, codValue: 200000 + total })
})

test('a service priced by size is chosen only with its category and size', async ({ page, request }) => {
  await signIn(page, DEMO.phone, DEMO.password)
  const form = await fillSendForm(page, { sender: 'Hendra Wijaya', recipient: 'Andi Saputra', contents: 'Kue kering', weight: '2000' })
  const list = await openRates(page, form)
  const paxel = list.getByRole('button', { name: 'Paxel Next Day' })
  await paxel.click()
  await expect(dialog(page, 'Error')).toContainText('Kategori belum dipilih')
  await closePopup(page, 'Error')

  await list.getByRole('button', { name: 'Pilih Kategori' }).click()
  await expect(page.getByText('Ekspedisi Paxel')).toBeVisible()
  // The category field is found either by its placeholder or as the input right after its label;
  // first() settles on one when both match.
  await page.locator('input[placeholder]').last().or(page.getByText('Kategori', { exact: true }).locator('xpath=following-sibling::*[1]//input')).first().click()
  await choose(page, 'Makanan & Minuman Kemasan')
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeDisabled()
  await shot(page, 'category-sheet-no-size')
  // Closing with a category but no size leaves the service unchosen.
  await page.goBack()
  // The sheet has to be closed before the list is read and the service clicked again.
  await untilClosed(page, page.getByText('Ekspedisi Paxel'))
  await expect(list).toContainText('Silahkan pilih kategori')
  await paxel.click()
  await expect(dialog(page, 'Error')).toContainText('Kategori belum dipilih')
  await closePopup(page, 'Error')

  await list.getByRole('button', { name: 'Pilih Kategori' }).click()
  // The category is not chosen again: the reopened sheet still holds it and lists its sizes, so
  // only the size is missing.
  await page.getByRole('radio', { name: /^Small Rp/ }).check()
  await page.getByRole('button', { name: 'Simpan' }).click()
  await expect(list).toContainText('Kategori Makanan & Minuman Kemasan dengan ukuran Small')
  await shot(page, 'courier-list-sized')
  // The pattern has to match the whole text, so it finds the element holding just the price and
  // not a longer text that contains one.
  const sizePrice = rupiah(await paxel.getByText(/^Rp [\d.]+$/).innerText())
  await paxel.click()
  const order = review(page)
  await expect(order.getByRole('button', { name: /^Konfirmasi/ })).toContainText(`Rp ${sizePrice.toLocaleString('id-ID')}`)
  await order.getByRole('button', { name: /^Konfirmasi/ }).click()
  await expect(screenOf(page, '/transaction/order/status')).toBeVisible()
  const placed = (await stored(request, DEMO.phone)).orders.find((o) => o.description === 'Kue kering')!
  // The stored size is the code P1, not the label "Small" shown on screen.
  expect(placed).toMatchObject({ serviceCode: 'PAXEL-NEXTDAY', itemSize: 'P1', itemCategoryId: 2, shippingCost: sizePrice })
})

test('an order the balance cannot pay shows the server\'s message and keeps the review for another try', async ({ page, request }, info) => {
  // A new agent of its own, whose balance starts at 0, with a pickup point and one person in each book.
  const agent = await newAgent(request, info.workerIndex)
  const { phone } = agent
  // The form picks both persons from the agent's books, and these entries are what it will find
  // there.
  await agent.post('/web/customer/add', { name: 'Wawan Setiawan', phone: '081311112222', address: 'Jl. Kenanga 3', district_id: 1 }, agent.token)
  await agent.post('/web/recipient/add', { name: 'Lina Marlina', phone: '081333334444', address: 'Jl. Anggrek 9', district_id: 4 }, agent.token)

  await signIn(page, phone, agent.password)
  const form = await fillSendForm(page, { sender: 'Wawan Setiawan', recipient: 'Lina Marlina', contents: 'Buku tulis', weight: '500', price: '40000' })
  const list = await openRates(page, form)
  await list.getByRole('button', { name: 'JNE REG' }).click()
  const order = review(page)
  await order.getByRole('checkbox', { name: /Asuransi/ }).check()
  await order.getByLabel('Catatan (opsional)').fill('Rumah pagar hijau')
  await order.getByRole('button', { name: /^Konfirmasi/ }).click()

  await expect(dialog(page, 'Error')).toContainText('Saldo tidak mencukupi')
  await shot(page, 'order-refused')
  await closePopup(page, 'Error')
  // The refusal must not reset the review: insurance and note stay as entered, and the server
  // holds no order.
  await expect(order.getByRole('checkbox', { name: /Asuransi/ })).toBeChecked()
  await expect(order.getByLabel('Catatan (opsional)')).toHaveValue('Rumah pagar hijau')
  expect((await stored(request, phone)).orders).toHaveLength(0)

  // The balance is raised on the server while the review stays open, so the second confirmation
  // succeeds without filling in anything again.
  await request.post('/test/state/member', { data: { id: (await stored(request, phone)).id, set: { balance: 100000 } } })
  await order.getByRole('button', { name: /^Konfirmasi/ }).click()
  await expect(screenOf(page, '/transaction/order/status')).toBeVisible()
  const after = await stored(request, phone)
  expect(after.orders).toHaveLength(1)
  expect(after.orders[0]).toMatchObject({ remarks: 'Rumah pagar hijau', isInsurance: true })
  // One charge from the known start: a cost of 12000 would leave 88000.
  expect(after.balance).toBe(100000 - after.orders[0].shippingCost)
})

test('an order whose reply is lost on the way is placed once, however often the agent confirms again', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  const { phone } = agent
  await agent.post('/web/customer/add', { name: 'Wawan Setiawan', phone: '081311112222', address: 'Jl. Kenanga 3', district_id: 1 }, agent.token)
  await agent.post('/web/recipient/add', { name: 'Lina Marlina', phone: '081333334444', address: 'Jl. Anggrek 9', district_id: 4 }, agent.token)
  // Enough balance for the order, so the lost reply is the only thing that goes wrong.
  await request.post('/test/state/member', { data: { id: agent.memberId, set: { balance: 100000 } } })

  await signIn(page, phone, agent.password)
  const form = await fillSendForm(page, { sender: 'Wawan Setiawan', recipient: 'Lina Marlina', contents: 'Buku tulis', weight: '500', price: '40000' })
  const list = await openRates(page, form)
  await list.getByRole('button', { name: 'JNE REG' }).click()
  const order = review(page)
  const confirm = order.getByRole('button', { name: /^Konfirmasi/ })

  // The server places the first order, but its reply never reaches the phone.
  let sent = 0
  await page.route('**/mobile/order/cash', async (route) => {
    // Only the first request loses its reply; later ones pass through untouched.
    if (++sent > 1) return route.continue()
    // fetch sends the request and waits for the server's answer, so the order exists by the time
    // abort cuts the page off. Aborting without it would test an order that never arrived.
    await route.fetch()
    await route.abort('connectionreset')
  })
  await confirm.click()
  const lost = dialog(page, 'Error')
  await expect(lost).toContainText('Pesanan mungkin sudah dibuat, tetapi balasan server tidak sampai.')
  await expect(lost).toContainText('Periksa daftar kiriman sebelum membuat pesanan lagi.')
  await shot(page, 'order-reply-lost')
  // The server already has the order although the page shows an error, which is why the message
  // speaks of a possible order and not of a failure.
  expect((await stored(request, phone)).orders).toHaveLength(1)
  await lost.getByRole('button', { name: 'Tutup' }).click()
  await expect(lost).toHaveCount(0)

  await confirm.click()
  await expect(screenOf(page, '/transaction/order/status')).toBeVisible()
  // Two requests show that the second confirmation really went out, so the single order below is
  // not due to the page holding it back.
  expect(sent).toBe(2)
  const after = await stored(request, phone)
  expect(after.orders).toHaveLength(1)
  // One movement for the waybill and one cost off the balance: the repeated request was not
  // charged again.
  expect(after.mutations.filter((m) => m.reference === after.orders[0].awb)).toHaveLength(1)
  expect(after.balance).toBe(100000 - after.orders[0].shippingCost)
})
