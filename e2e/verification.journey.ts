import { expect, test } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'
import { takePhoto } from './support/identityPhotos'
import { choose } from './support/popups'

test('an agent verifies the identity with both photos, and the stand-in holds the request as pending', async ({ page, request }, info) => {
  // The run ends with this agent's request in `process`, so it uses an agent of its own and leaves
  // the demo account as it was.
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const home = screenOf(page, '/dashboard')
  // Without `exact`, a name also matches as part of a longer one, such as 'Verifikasi Sekarang'.
  await home.getByRole('button', { name: 'Verifikasi', exact: true }).click()
  await page.getByRole('button', { name: 'Verifikasi Sekarang' }).click()

  const form = screenOf(page, '/account/verification')
  await expect(form.getByRole('heading', { name: 'Verifikasi Akun' })).toBeVisible()
  await expect(form.getByRole('button', { name: 'Verifikasi', exact: true })).toBeDisabled()
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'verification-empty')

  await takePhoto(page, 'Foto KTP', 'Pastikan foto KTP berada di area yang sudah disediakan', 'camera-id-card')
  // Going back from the camera keeps the photo taken so far.
  await form.getByRole('group', { name: 'Selfie dengan KTP' }).getByRole('button', { name: 'Ambil Foto' }).click()
  await screenOf(page, '/camera').getByRole('button', { name: 'Kembali' }).click()
  await expect(screenOf(page, '/camera')).toHaveCount(0)
  await expect(form.getByRole('group', { name: 'Foto KTP' }).getByRole('img', { name: 'Foto KTP' })).toBeVisible()
  await takePhoto(page, 'Selfie dengan KTP', 'Pastikan wajah dan KTP berada di area yang sudah disediakan', 'camera-selfie')

  // Seventeen digits go in and sixteen stay: the field drops the final 2.
  await form.getByLabel('Nomor KTP/NIK').fill('31740123456789012')
  await expect(form.getByLabel('Nomor KTP/NIK')).toHaveValue('3174012345678901')
  await form.getByLabel('Nama Lengkap').fill('Agen Uji Coba')
  // Before a bank is chosen the look-up names the placeholder, which the stand-in refuses.
  await form.getByLabel('Nomor Rekening').fill('1234567890')
  await form.getByRole('button', { name: 'Cek rekening' }).click()
  const refused = dialog(page, 'Error')
  await expect(refused).toContainText('Silakan pilih bank terlebih dahulu')
  await refused.getByRole('button', { name: 'Tutup' }).click()
  // Both photos, the NIK and the name are there by now, so what still holds the button back is the
  // bank account.
  await expect(form.getByRole('button', { name: 'Verifikasi', exact: true })).toBeDisabled()

  await form.getByLabel('Nama Bank').click()
  await choose(page, 'Bank BCA')
  // The account number is not typed again: it has survived the refusal.
  await form.getByRole('button', { name: 'Cek rekening' }).click()
  await expect(form.getByLabel('Nama Pemilik Rekening')).toHaveValue('AGEN UJI')
  // After a successful look-up the number is locked, so it can't drift from the holder's name
  // found for it.
  await expect(form.getByLabel('Nomor Rekening')).toBeDisabled()
  await shot(page, 'verification-filled')

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().endsWith('/mobile/v2/kyc/insert'))
  await form.getByRole('button', { name: 'Verifikasi', exact: true }).click()
  const body = (await sent).postDataJSON() as Record<string, string>
  // `toMatchObject` lets the body carry further fields. The holder's name is the look-up's 'AGEN
  // UJI', not the typed 'Agen Uji Coba'.
  expect(body).toMatchObject({ nik: '3174012345678901', name: 'Agen Uji Coba', bank_name: 'Bank BCA', bank_account_name: 'AGEN UJI' })
  expect(body.ktp).toMatch(/\/cloud\/files\/kyc\/\d+_id-card\.jpg\?token=[\w-]{32}$/)
  expect(body.selfie).toMatch(/\/cloud\/files\/kyc\/\d+_selfie\.jpg\?token=[\w-]{32}$/)
  // The uploaded identity card is a JPEG photo of the camera's picture.
  const photo = await request.get(body.ktp)
  // Compared as a pair, so a failure shows the status and the type together.
  expect([photo.status(), photo.headers()['content-type']]).toEqual([200, 'image/jpeg'])
  expect((await photo.body()).length).toBeGreaterThan(5_000)

  const done = dialog(page, 'Success')
  await expect(done).toContainText('Terima kasih. Verifikasi sedang diproses.')
  await done.getByRole('button', { name: 'Tutup' }).click()
  await expect(home.getByText('Verifikasi sedang diproses')).toBeVisible()
  const member = (await (await request.get(`/test/state/member?phone=${agent.phone}`)).json()) as { data: { kycStatus: string } }
  expect(member.data.kycStatus).toBe('process')
})
