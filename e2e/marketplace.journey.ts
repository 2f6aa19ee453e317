/*
 * Takes one batch of bills through entry, check, correction and payment as a drop-point agent,
 * then starts another. The steps build on one another: the review is left half done and found
 * again from the dashboard, the failed bill is fixed there, and only then is the batch paid. After
 * payment the agent's balance is read through the request fixture, apart from what the page shows.
 */
import { expect, test } from '@playwright/test'
import { dialog, screenOf, shot, signIn } from './agent'
import { dropPointAgent, memberOf, openBatchForm } from './support/marketplace'

test('a batch of three bills, one failed and fixed, resumed after leaving, then paid', async ({ page, request }, info) => {
  const agent = await dropPointAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const form = await openBatchForm(page, 'ID Express')
  const field = form.getByRole('textbox', { name: 'Nomor Resi' })
  // The middle bill is the one that fails the check, which leaves two processed and one failed.
  for (const awb of ['IDE7000000001', 'SCP7000000002', 'IDE7000000003']) {
    await field.fill(awb)
    await field.press('Enter')
  }
  await expect(form.getByRole('list', { name: 'Daftar Resi' }).getByRole('listitem')).toHaveCount(3)
  await shot(page, 'marketplace-input')
  await form.getByRole('button', { name: 'Cek Resi' }).click()
  const review = form.getByRole('region', { name: 'Review Pesanan' })
  await expect(form.getByRole('heading', { name: 'Cek Data Resi' })).toBeVisible()
  await expect(review).toContainText('Resi Diproses2')
  await expect(review).toContainText('Resi Gagal1')
  // Two good bills give 3.000, or 1.500 each; with the third one fixed the success screen shows
  // 4.500.
  await expect(review).toContainText('Potensi KomisiRp 3.000')
  await shot(page, 'marketplace-review')

  // Leaving the review keeps the batch; the next entry resumes it.
  await form.getByRole('button', { name: 'Kembali' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Kirim Paket Marketplace' }).click()
  const resumed = screenOf(page, '/package/send/marketplace/form')
  await expect(resumed.getByRole('heading', { name: 'Cek Data Resi' })).toBeVisible()

  const failed = resumed.getByRole('listitem', { name: 'SCP7000000002' })
  await expect(failed).toContainText('Gagal')
  await failed.getByText('Ubah').click()
  // Looked up on the page rather than in the screen, and still disabled before a new number is
  // typed.
  const update = page.getByRole('button', { name: 'Update Resi' })
  await expect(update).toBeDisabled()
  await page.getByRole('textbox', { name: 'Nomor Resi Baru' }).fill('IDE7000000002')
  await shot(page, 'marketplace-fix')
  await update.click()
  // Once the button is gone, the review's count of failed bills must have dropped from one to
  // none.
  await expect(update).toBeHidden()
  await expect(resumed.getByRole('region', { name: 'Review Pesanan' })).toContainText('Resi Gagal0')
  await expect(resumed.getByRole('listitem', { name: 'IDE7000000002' })).toContainText('Sukses')

  await resumed.getByRole('button', { name: 'Proses Pesanan' }).click()
  const done = screenOf(page, '/package/send/marketplace/status')
  await expect(done.getByRole('heading', { name: 'Kiriman Anda Berhasil' })).toBeVisible()
  await expect(done).toContainText('Rp 4.500')
  // The balance below is read once, without retries, so the loading dialog must have gone first.
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'marketplace-success')
  expect((await memberOf(request, agent.id)).balance).toBe(54_500)

  // Another batch starts from the courier list, with the dashboard beneath it.
  await done.getByRole('button', { name: 'Kirim Paket Marketplace Lagi' }).click()
  const again = screenOf(page, '/package/send/marketplace')
  await expect(again.getByRole('heading', { name: 'Pilih Ekspedisi' })).toBeVisible()
  await again.getByRole('button', { name: 'Kembali' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
})
