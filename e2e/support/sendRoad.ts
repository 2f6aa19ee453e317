/*
 * Prepares an agent for sending a parcel and walks the send form to a placed order. bookedAgent
 * fills the balance and the address book by requests, without the browser; placeOrder then picks
 * those two persons by name, so the names in both must stay the same. placeOrder expects a page
 * already signed in and on the dashboard, and returns the label address from the order's reply.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { newAgent, personRow, screenOf } from '../agent'

/** A new agent with a balance and the two persons of the send road in the book. */
export async function bookedAgent(request: APIRequestContext, workerIndex: number) {
  const agent = await newAgent(request, workerIndex)
  await request.post('/test/state/member', { data: { id: agent.memberId, set: { balance: 1_000_000 } } })
  await agent.post('/web/customer/add', { name: 'Budi Santoso', phone: '081234567890', address: 'Jl. Wolter Monginsidi No. 12', district_id: 1 }, agent.token)
  await agent.post('/web/recipient/add', { name: 'Andi Saputra', phone: '082112345678', address: 'Jl. Dago No. 101', district_id: 2 }, agent.token)
  return agent
}

/** Picks a person of the demo agent's book for one side of the send form. */
async function pickPerson(page: Page, side: 'Pengirim' | 'Penerima', name: string) {
  // Sender, recipient and parcel each have a "Tambah Data" button, so the search is narrowed to
  // one region.
  await screenOf(page, '/package/send').getByRole('region', { name: side }).getByRole('button', { name: 'Tambah Data' }).click()
  await personRow(screenOf(page, '/transaction/person'), name).click()
  // Seeing the name on the form shows that the choice was handed back before the next step begins.
  await expect(screenOf(page, '/package/send').getByRole('region', { name: side }).getByText(name)).toBeVisible()
}

/** The send road up to the placed order, as the agent walks it. */
export async function placeOrder(page: Page) {
  await screenOf(page, '/dashboard').getByText('Kirim Paket Reguler').click()
  await pickPerson(page, 'Pengirim', 'Budi Santoso')
  await pickPerson(page, 'Penerima', 'Andi Saputra')
  await screenOf(page, '/package/send').getByRole('region', { name: 'Detail Paket' }).getByRole('button', { name: 'Tambah Data' }).click()
  const parcel = screenOf(page, '/transaction/package/form')
  await parcel.getByLabel('Isi Paket').fill('Kemeja batik')
  await parcel.getByLabel('Berat Paket (gram)').fill('1000')
  for (const side of ['Panjang (cm)', 'Lebar (cm)', 'Tinggi (cm)']) await parcel.getByLabel(side).fill('10')
  await parcel.getByRole('textbox', { name: 'Harga Paket' }).fill('150000')
  await parcel.getByRole('button', { name: 'Simpan' }).click()
  await screenOf(page, '/package/send').getByRole('button', { name: 'Lanjut Pilih Kurir' }).click()
  await screenOf(page, '/transaction/courier').getByRole('button', { name: 'JNE REG' }).click()
  // Listening starts before the confirming tap, so a quick reply is not missed.
  const placed = page.waitForResponse((r) => r.url().endsWith('/mobile/order/cash'))
  // The pattern fixes just the start of the label, so other text may follow it.
  await screenOf(page, '/transaction/order').getByRole('button', { name: /^Konfirmasi/ }).click()
  return ((await (await placed).json()) as { data: { shipping_label_url: string } }).data.shipping_label_url
}

