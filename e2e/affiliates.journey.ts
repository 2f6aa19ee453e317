/*
 * Reads the demo agent's partner list, reached through the profile and affiliate screens, then
 * narrows it with a search and tries to open a chat. It depends on the seeded partner Dewi Lestari
 * and adds no data of its own through the form.
 */
import { expect, test } from '@playwright/test'
import { DEMO, dialog, screenOf, shot, signIn } from './agent'

test('the partner list: the seeded referrals, a search, and the chat that asks for the messaging app', async ({ page }) => {
  await signIn(page, DEMO.phone, DEMO.password)
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  await screenOf(page, '/account/profile').getByRole('button', { name: 'Afiliasi' }).click()
  await screenOf(page, '/affiliate').getByRole('button', { name: 'Lihat Daftar Mitra Anda' }).click()

  const list = screenOf(page, '/affiliate/list')
  await expect(list.getByRole('heading', { name: 'Daftar Mitra Anda' })).toBeVisible()
  const partners = list.getByRole('listitem')
  await expect(partners.first()).toBeVisible()
  const dewi = list.getByRole('listitem', { name: 'Dewi Lestari' })
  await expect(dewi).toContainText('081398765402')
  // Checks the shape of the date, as in 'Bergabung 05 Jan 2025', not its value.
  await expect(dewi).toContainText(/Bergabung \d{2} \w{3} \d{4}/)
  // Opens without a loading popup.
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'affiliate-list')

  const search = list.getByPlaceholder('Cari berdasarkan Nama, ID, atau Nomor Hp')
  // Typed in capitals while the name is stored as 'Dewi Lestari', so a match shows that case is
  // ignored.
  await search.fill('LESTARI')
  await search.press('Enter')
  await expect(partners).toHaveCount(1)
  await expect(dewi).toBeVisible()

  await dewi.getByRole('button', { name: 'Chat WA' }).click()
  await expect(dialog(page, 'Info')).toContainText('Kamu harus install aplikasi WhatsApp untuk memakai layanan ini.')
  await shot(page, 'affiliate-no-app')
  await expect(list).toBeVisible()
})
