import { expect, type Page } from '@playwright/test'
import { screenOf, shot } from '../agent'

/** Opens the camera from one photo field, checks its guide and takes the picture. */
export async function takePhoto(page: Page, field: string, guide: string, name: string) {
  const form = screenOf(page, '/account/verification')
  await form.getByRole('group', { name: field }).getByRole('button', { name: 'Ambil Foto' }).click()
  const camera = screenOf(page, '/camera')
  await expect(camera.getByText(guide)).toBeVisible()
  // Chromium's fake camera: the picture is live once the video has a size.
  await expect.poll(() => camera.getByLabel('Kamera').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0)
  await shot(page, name)
  await camera.getByRole('button', { name: 'Ambil foto' }).click()
  await expect(camera).toHaveCount(0)
  await expect(form.getByRole('group', { name: field }).getByRole('img', { name: field })).toBeVisible()
}
