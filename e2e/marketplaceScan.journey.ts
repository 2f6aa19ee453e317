import { expect, test } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { shot, signIn } from './agent'
import { barcodeVideo } from './support/fakeCamera'
import { dropPointAgent, openBatchForm } from './support/marketplace'

const scanned = 'JX80000000001'

// This file's browser films a barcode: Chromium's fake camera plays a video of it.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${barcodeVideo(scanned)}`,
    ],
  },
})

test('a bill scanned with the camera joins the batch and is checked', async ({ page, request }, info) => {
  const agent = await dropPointAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const form = await openBatchForm(page, 'J&T Express')
  await form.getByRole('button', { name: 'Scan resi' }).click()
  await expect(page.getByRole('dialog', { name: 'Scan Barcode' })).toBeVisible()
  await shot(page, 'marketplace-scanner')
  await expect(page.getByRole('dialog', { name: 'Scan Barcode' })).toBeHidden({ timeout: 15_000 })
  await expect(form.getByRole('list', { name: 'Daftar Resi' })).toContainText(scanned)

  // The same code again is ignored. (The film shows the code from its first frame, so "Batal" cannot be sure to
  // come before the read here: the component test presses it.)
  await form.getByRole('button', { name: 'Scan resi' }).click()
  await expect(page.getByRole('dialog', { name: 'Scan Barcode' })).toBeHidden({ timeout: 15_000 })
  await expect(form.getByRole('list', { name: 'Daftar Resi' }).getByRole('listitem')).toHaveCount(1)

  await form.getByRole('button', { name: 'Cek Resi' }).click()
  await expect(form.getByRole('listitem', { name: scanned })).toContainText('Sukses')
})
