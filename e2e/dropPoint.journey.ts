/*
 * Walks one agent through the whole drop point application: intro, outlet form with district, map
 * and camera, courier choice, confirmation, pending status and approval. The agent's account state
 * is set through test addresses before sign-in and approved the same way at the end, while
 * everything between goes through the screens. Each screen needs what the one before it collected,
 * so the steps cannot be reordered. The same dashboard menu item is pressed at the start and the
 * end, and where it leads shows whether the approval took effect.
 */
import { expect, test } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'
import { choose } from './support/popups'


test('an agent applies as a drop point, follows the pending review, and after approval sends batches', async ({ page, context, request, baseURL }, info) => {
  test.setTimeout(90_000)
  const agent = await newAgent(request, info.workerIndex)
  // Set before sign-in, so the first account data the application loads already describes an agent
  // who may apply. The balance has to cover the fee of 94.500 charged later.
  await request.post('/test/state/member', {
    data: { id: agent.memberId, set: { isKyc: true, isCashlessAllowed: true, cashlessStatus: 'NOT FOUND', balance: 150_000 } },
  })
  // Granted up front because a browser permission prompt is not part of the page and could not be
  // answered through its locators.
  await context.grantPermissions(['geolocation', 'camera'], { origin: baseURL })
  await context.setGeolocation({ latitude: -6.2, longitude: 106.816666, accuracy: 10 })
  await signIn(page, agent.phone, agent.password)

  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Marketplace' }).click()
  const intro = screenOf(page, '/cashless/register/intro')
  await expect(intro.getByText('Untung Jutaan Rupiah Cuma Terima Paket Marketplace')).toBeVisible()
  await shot(page, 'droppoint-intro')
  await intro.getByRole('button', { name: 'Daftar Sekarang' }).click()

  const form = screenOf(page, '/cashless/register/marketplace/form')
  await form.getByLabel('Nama Outlet').fill('Outlet Menteng')
  await form.getByLabel('Kecamatan').click()
  await page.getByLabel('Cari Kecamatan').fill('tebet')
  await choose(page, 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA')
  await expect(form.getByLabel('Kecamatan')).toHaveValue('TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA')
  // Names match as substrings by default; exact keeps this from also matching longer button names
  // that contain the word.
  await form.getByRole('button', { name: 'Pilih', exact: true }).click()
  const map = screenOf(page, '/map')
  await map.getByRole('button', { name: 'Pilih Lokasi Ini' }).click({ timeout: 15_000 })
  await expect(form.getByRole('button', { name: 'Ubah titik lokasi' })).toBeVisible()
  await expect(form.getByLabel('Alamat Lengkap Outlet')).toHaveValue(/Jl\. Kendal No\.1/)

  await form.getByRole('button', { name: 'Ambil Foto' }).click()
  const camera = screenOf(page, '/camera')
  // videoWidth stays 0 until the stream delivers its size. A photo taken before that would have no
  // picture to capture.
  await expect.poll(() => camera.getByLabel('Kamera').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0)
  await camera.getByRole('button', { name: 'Ambil foto' }).click()
  await expect(form.getByRole('button', { name: 'Ubah Foto' })).toBeVisible()
  await shot(page, 'droppoint-form')
  await form.getByRole('button', { name: 'Lanjutkan' }).click()

  const step = screenOf(page, '/cashless/register/expedition/form')
  for (const courier of ['ID Express', 'SiCepat', 'J&T Express']) await step.getByRole('checkbox', { name: courier }).check()
  // The three couriers come to 105.000; the promotion takes off 10.500, a tenth, which leaves
  // 94.500 to pay. The confirmation screen must repeat the same discount.
  await expect(step.getByTestId('total-before-discount')).toHaveText('Rp 105.000')
  await expect(step.getByTestId('total-to-pay')).toHaveText('Rp 94.500')
  await shot(page, 'droppoint-expeditions')
  await step.getByRole('button', { name: 'Pilih Ekspedisi' }).click()

  const confirm = screenOf(page, '/cashless/register/confirmation')
  await expect(confirm.getByText('Promo')).toBeVisible()
  await expect(confirm.getByText('- Rp 10.500')).toBeVisible()
  await expect(confirm.getByText('Saldo Rp 150.000')).toBeVisible()
  await expect(confirm.getByRole('img', { name: 'Foto Tampak Depan Outlet' })).toBeVisible()
  await shot(page, 'droppoint-confirmation')
  const sent = page.waitForRequest((r) => r.url().endsWith('/mobile/cashless/registration') && r.method() === 'POST')
  await confirm.getByRole('button', { name: /Ajukan Sekarang/ }).click()
  const body = (await sent).postDataJSON() as { outlet_image: string; couriers_code: string[]; outlet_name: string }
  // The array comparison is strict about order and length: the codes must follow the order in
  // which the boxes were ticked above.
  expect(body).toMatchObject({ outlet_name: 'Outlet Menteng', couriers_code: ['idx', 'sicepat', 'jnt'] })
  // Only the path is compared, so the host and any query of the stored photo's address may vary.
  // The member id in the name ties the photo to this agent.
  expect(new URL(body.outlet_image).pathname).toBe(`/cloud/files/cashless/${agent.memberId}.jpg`)

  const done = dialog(page, 'Success')
  await expect(done).toContainText('Terima kasih. Verifikasi sedang diproses.')
  await done.getByRole('button', { name: 'Tutup' }).click()
  const status = screenOf(page, '/cashless/register/status')
  await expect(status.getByText('Verifikasi Data Outlet')).toBeVisible()
  await expect(status.getByTestId('step-approved')).toHaveCount(1)
  await expect(status.getByTestId('step-waiting')).toHaveCount(3)
  await shot(page, 'droppoint-status-pending')
  const member = ((await (await request.get(`/test/state/member?id=${agent.memberId}`)).json()) as { data: unknown }).data
  // The fee is taken on application, not on approval: 150.000 less 94.500 leaves 55.500 while the
  // status is still PENDING.
  expect(member).toMatchObject({ balance: 150_000 - 94_500, cashlessStatus: 'PENDING' })

  // Approval has to come before the return to the dashboard, since that return is what picks up
  // the new status.
  await request.post('/test/cashless/registration/approve', { data: { member_id: agent.memberId } })
  await status.getByRole('button', { name: 'Kembali ke Beranda' }).click()
  // The dashboard reloads the account: the approved drop point now sends batches.
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Marketplace' }).click()
  await expect(screenOf(page, '/package/send/marketplace').getByRole('heading', { name: 'Pilih Ekspedisi' })).toBeVisible()
})
