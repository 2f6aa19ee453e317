import { expect, test, type Page } from '@playwright/test'
import { dialog, screenOf, shot, signIn } from './agent'
import { activeServiceWorker } from './support/agent'
import { takePhoto } from './support/identityPhotos'
import { bookedAgent, placeOrder } from './support/sendRoad'
import { choose } from './support/popups'

/** Every copy in the origin's Cache Storage, as "cache address". */
const keptCopies = (page: Page) =>
  page.evaluate(async () => {
    const copies: string[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) copies.push(`${name} ${request.url}`)
    }
    return copies
  })

/** The key names the secure store's database holds (their values are sealed). */
const storedKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('paxtelora-secure')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const listing = open.result.transaction('kv').objectStore('kv').getAllKeys()
          listing.onerror = () => reject(listing.error)
          listing.onsuccess = () => {
            open.result.close()
            resolve(listing.result.map(String))
          }
        }
      }),
  )

/** A copy of a member's upload, of its address, or of any address with its token. */
const MEMBERS_COPY = /\/cloud\/files\/(kyc|cashless)\/|[?&]token=/
const TASK_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

/** The identity form filled as the agent fills it, the bank account looked up, and sent. */
async function verifyIdentity(page: Page) {
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Verifikasi', exact: true }).click()
  await page.getByRole('button', { name: 'Verifikasi Sekarang' }).click()
  const form = screenOf(page, '/account/verification')
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await takePhoto(page, 'Foto KTP', 'Pastikan foto KTP berada di area yang sudah disediakan', 'clean-up-id-card')
  await takePhoto(page, 'Selfie dengan KTP', 'Pastikan wajah dan KTP berada di area yang sudah disediakan', 'clean-up-selfie')
  await form.getByLabel('Nomor KTP/NIK').fill('3174012345678901')
  await form.getByLabel('Nama Lengkap').fill('Agen Uji Coba')
  await form.getByLabel('Nama Bank').click()
  await choose(page, 'Bank BCA')
  await form.getByLabel('Nomor Rekening').fill('1234567890')
  await form.getByRole('button', { name: 'Cek rekening' }).click()
  await expect(form.getByLabel('Nama Pemilik Rekening')).toHaveValue('AGEN UJI')
  await form.getByRole('button', { name: 'Verifikasi', exact: true }).click()
  const done = dialog(page, 'Success')
  await expect(done).toContainText('Terima kasih. Verifikasi sedang diproses.')
  await done.getByRole('button', { name: 'Tutup' }).click()
  await expect(done).toHaveCount(0)
}

test('signing out leaves nothing of the member on the device: no kept label, photo address, task status or token', async ({ page, context, request }, info) => {
  test.setTimeout(120_000)
  const agent = await bookedAgent(request, info.workerIndex)
  // The first visit installs the service worker; from the next page on it answers every request of the page.
  await page.goto('/')
  await activeServiceWorker(page, context)
  await signIn(page, agent.phone, agent.password)
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)

  await verifyIdentity(page)
  const labelUrl = await placeOrder(page)
  await screenOf(page, '/transaction/order/status').getByRole('button', { name: 'Cetak Resi' }).click()
  const viewer = screenOf(page, '/viewer/pdf')
  await expect(viewer.getByRole('img', { name: 'Halaman 1' })).toBeVisible({ timeout: 15_000 })
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await viewer.getByRole('button', { name: 'Simpan' }).click()
  const saved = dialog(page, 'Success')
  await expect(saved.getByText('Resi berhasil tersimpan.')).toBeVisible({ timeout: 20_000 })
  await saved.getByRole('button', { name: 'OK' }).click()
  await expect(saved).toHaveCount(0)

  // Signed in: the label is kept for the viewer, but nothing the file store answered with a token or to the login.
  const before = await keptCopies(page)
  expect(before).toContain(`label-files ${labelUrl}`)
  expect(before.filter((copy) => MEMBERS_COPY.test(copy))).toEqual([])
  expect((await storedKeys(page)).filter((key) => TASK_ID.test(key))).toHaveLength(1)

  await viewer.getByRole('button', { name: 'Kembali' }).click()
  await screenOf(page, '/transaction/order/status').getByRole('button', { name: 'Kembali ke beranda' }).click()
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  await screenOf(page, '/account/profile').getByRole('button', { name: 'Keluar Akun' }).click()
  await expect(screenOf(page, '/auth/login')).toBeVisible()
  await shot(page, 'signed-out')

  await expect.poll(async () => (await keptCopies(page)).filter((copy) => MEMBERS_COPY.test(copy) || copy.includes('/web/label/'))).toEqual([])
  // The store's own pictures stay for an offline start.
  expect(await keptCopies(page)).toContainEqual(expect.stringMatching(/\/cloud\/files\/splash\.png$/))
  await expect.poll(async () => (await storedKeys(page)).filter((key) => TASK_ID.test(key) || ['accessToken', 'userId'].includes(key))).toEqual([])
})
