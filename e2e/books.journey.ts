/*
 * Tests the person book on its own, through a small opener page built with Vite into a temporary
 * folder before the tests and removed after them. Requests under '/__harness/' are answered from
 * that folder, while the others go on to the app's server, so the page shares the app's origin.
 * One new agent then takes the sender book from empty to two entries, searches, edits, deletes one
 * and picks the other, and the steps build on each other in that order.
 */
import { expect, test } from '@playwright/test'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { build } from 'vite'
import { dialog, newAgent, screenOf, shot } from './agent'
import { choose, closePopup } from './support/popups'

// The books are opened by the send form; until a screen of the app opens them, a plain opener page over the
// app's own route table does, built here and served from the app's origin.
let outDir = ''
// `base` must agree with the route pattern in the test, since the built page asks for its scripts
// and styles under that prefix.
test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'paxtelora-books-'))
  await build({
    configFile: 'vite.config.ts',
    base: '/__harness/',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, manifest: false, rollupOptions: { input: 'e2e/harness/personBook.html' } },
  })
})
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }))

/**
 * Browsers refuse module scripts that lack a JavaScript content type, so '.js' in particular has
 * to be mapped.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' }

test('the sender book: add, search, edit, delete, and pick an entry as the result', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  const member = (await agent.post('/mobile/login', { phone: agent.phone, password: agent.password, firebase_token: 'e2e', version: '9.9.9' })).data
  // Registered before `goto`, because the page itself is among the files it serves.
  await page.route('**/__harness/**', (route) => {
    // `pathname` leaves out the query, so '/__harness/e2e/harness/personBook.html?token=…' becomes
    // 'e2e/harness/personBook.html', the file's place in `outDir`.
    const path = new URL(route.request().url()).pathname.replace(/^\/__harness\//, '')
    const body = readFileSync(join(outDir, path))
    return route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' })
  })
  await page.goto(`/__harness/e2e/harness/personBook.html?token=${member.token}&member=${member.members_id}`)

  await page.getByRole('button', { name: 'Pilih Pengirim' }).click()
  const list = screenOf(page, '/transaction/person')
  await expect(list.getByRole('heading', { name: 'Data Pengirim' })).toBeVisible()
  // Confirms the empty start on which the later counts of 2 and 1 rely.
  await expect(list.getByText('Data pengirim kosong')).toBeVisible()

  // Two entries, the first with signs the backend does not take in a name.
  for (const [name, phone, search, district, address] of [
    ["Sari Dewi-Ayu's", '0812-7777-1111', 'cobl', 'COBLONG, KOTA BANDUNG, JAWA BARAT', 'Jl. Dago No. 7'],
    ['Tono Hartono', '081355552222', 'tebe', 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA', 'Jl. Tebet Raya 3'],
  ]) {
    await list.getByRole('button', { name: 'Tambah' }).click()
    const form = screenOf(page, '/transaction/person/form')
    await expect(form.getByRole('heading', { name: 'Tambah Data Pengirim' })).toBeVisible()
    await form.getByLabel('Nama Pengirim').fill(name)
    await form.getByLabel('Nomor HP').fill(phone)
    await form.getByLabel('Alamat Lengkap').fill(address)
    await form.getByLabel('Kecamatan/Kota Pengirim').click()
    await page.getByLabel('Cari Kecamatan/Kota Pengirim').fill(search)
    await choose(page, district)
    if (name.startsWith('Sari')) await shot(page, 'person-form')
    await form.getByRole('button', { name: 'Simpan' }).click()
    const success = dialog(page, 'Success')
    await expect(success.getByText('Data pengirim berhasil disimpan')).toBeVisible()
    await success.getByRole('button', { name: 'Tutup' }).click()
    // The form has to be gone before the next round, which opens it again and fills the same
    // labels.
    await expect(form).toHaveCount(0)
  }
  const entries = list.getByRole('listitem')
  // An entry's list item: its card (a button named after the person) beside the card's own buttons.
  const entry = (name: string) => entries.filter({ has: page.getByRole('button', { name }) })
  await expect(entries).toHaveCount(2)
  // Shows the clean-up on saving: "Sari Dewi-Ayu's" loses its hyphen and apostrophe but keeps its
  // space, and 0812-7777-1111 loses its hyphens.
  await expect(list.getByRole('button', { name: 'Sari DewiAyus' })).toContainText('081277771111')
  await shot(page, 'person-list')

  // Search is sent when the field is submitted.
  const searchBox = list.getByLabel('Cari Nama, Alamat, atau Kota')
  // 'bandung' occurs in the first entry's city and not in its name, and in lower case while the
  // district is stored in capitals.
  await searchBox.fill('bandung')
  await expect(entries).toHaveCount(2)
  await searchBox.press('Enter')
  await expect(entries).toHaveCount(1)
  await expect(entries.first()).toContainText('Sari DewiAyus')
  // An empty search submitted the same way brings the full list back, which the next steps need to
  // find Tono.
  await searchBox.fill('')
  await searchBox.press('Enter')
  await expect(entries).toHaveCount(2)

  // Edit keeps the district and changes the address.
  await entry('Tono Hartono').getByRole('button', { name: 'Ubah' }).click()
  const form = screenOf(page, '/transaction/person/form')
  await expect(form.getByRole('heading', { name: 'Ubah Data Pengirim' })).toBeVisible()
  await expect(form.getByLabel('Nama Pengirim')).toHaveValue('Tono Hartono')
  // The district comes filled in with its full text, so the form can be saved without choosing it
  // again.
  await expect(form.getByLabel('Kecamatan/Kota Pengirim')).toHaveValue('TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA')
  await form.getByLabel('Alamat Lengkap').fill('Jl. Tebet Barat Dalam 9')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await closePopup(page, 'Success')
  await expect(list.getByRole('button', { name: 'Tono Hartono' })).toContainText('Jl. Tebet Barat Dalam 9')
  // The card shortens the district to its first two parts and capitalises just the first letter of
  // each: 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA' shows as 'Tebet, Kota jakarta selatan'. Text
  // comparison here is case-sensitive.
  await expect(list.getByRole('button', { name: 'Tono Hartono' })).toContainText('Tebet, Kota jakarta selatan')

  // Delete asks first.
  await entry('Sari DewiAyus').getByRole('button', { name: 'Hapus' }).click()
  const confirm = dialog(page, 'Hapus data pengirim?')
  await expect(confirm.getByText('Anda yakin akan menghapus data Sari DewiAyus?')).toBeVisible()
  await confirm.getByRole('button', { name: 'Ok' }).click()
  await expect(entries).toHaveCount(1)

  // Tapping the card picks it for the opener.
  await list.getByRole('button', { name: 'Tono Hartono' }).click()
  await expect(list).toHaveCount(0)
  // The opener prints id, name and phone of what it received; the id is given by the server, so
  // any number passes.
  await expect(page.getByTestId('picked')).toHaveText(/^\d+ Tono Hartono 081355552222$/)
})
