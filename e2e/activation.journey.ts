/*
 * Takes a new agent from the dashboard's offer to a paid membership: pick a package, confirm it,
 * pick the bank to transfer to, see the transfer details, report the transfer. The payment itself
 * comes from outside the browser, through a test route called with the member id, after which a
 * reload shows the new state. `home`, `choose` and `details` are locators that are evaluated
 * afresh at each use, so they are reused across steps although the screens behind them come and
 * go.
 */
import { expect, test } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'

test('an activation package bought by transfer: carousel, confirmation, company bank, "1 Langkah Lagi", paid by the bank\'s notice', async ({
  page,
  request,
}, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const home = screenOf(page, '/dashboard')
  await home.getByRole('button', { name: 'Mau dapat tambahan komisi?' }).click()

  const packages = screenOf(page, '/transaction/packages')
  await expect(packages.getByRole('heading', { name: 'Pilih Paket' })).toBeVisible()
  await expect(packages.getByRole('group', { name: 'Silver' })).toContainText('Rp 99000.0 /tahun')
  // The pattern fits the button whatever package is on view, so its text tells which one the
  // carousel has stopped at.
  const choose = packages.getByRole('button', { name: /^Pilih Paket / })
  await expect(choose).toHaveText('Pilih Paket Silver')
  // At least 95 percent of the card must be in view, so the picture is not taken halfway through a
  // slide.
  await expect(packages.getByRole('group', { name: 'Silver' })).toBeInViewport({ ratio: 0.95 })
  await shot(page, 'activation-packages')
  // The carousel wraps round: one step back from Silver is Platinum, the third. Two steps forward
  // then pass Silver again and end on Gold, the second.
  await packages.getByRole('button', { name: 'Paket sebelumnya' }).click()
  await expect(choose).toHaveText('Pilih Paket Platinum')
  await expect(packages.getByRole('button', { name: 'Paket 3' })).toHaveAttribute('aria-current', 'true')
  await packages.getByRole('button', { name: 'Paket berikutnya' }).click()
  await packages.getByRole('button', { name: 'Paket berikutnya' }).click()
  await expect(choose).toHaveText('Pilih Paket Gold')
  await expect(packages.getByRole('group', { name: 'Gold' })).toBeInViewport({ ratio: 0.95 })
  await shot(page, 'activation-packages-gold')

  // `choose` now resolves to the button reading 'Pilih Paket Gold'.
  await choose.click()
  const ask = dialog(page, 'Apakah Anda yakin memilih Paket Gold?')
  await expect(ask).toContainText('Untuk merubah paket, Anda harus menghubungi CS kami.')
  await shot(page, 'activation-confirm')
  await ask.getByRole('button', { name: 'Ya, Lanjutkan' }).click()
  await expect(ask).toHaveCount(0)

  const banks = screenOf(page, '/transaction/bank/internal')
  await expect(banks.getByRole('heading', { name: 'Pilih Bank Tujuan' })).toBeVisible()
  await shot(page, 'activation-banks')
  // Set up before the bank is clicked, as that click sends the request.
  const created = page.waitForRequest((r) => r.url().endsWith('/mobile/activation/insert'))
  await banks.getByRole('button', { name: 'Mandiri' }).click()
  // `toEqual` holds the body to these two fields, so an additional one fails as well. The id 3 is
  // what choosing Gold must send.
  expect((await created).postDataJSON()).toEqual({ members_type_id: 3, bank_name: 'Mandiri' })

  const details = screenOf(page, '/transaction/payment-details')
  await expect(details.getByRole('heading', { name: '1 Langkah Lagi' })).toBeVisible()
  // The package and bank screens are gone, so going back from the details cannot reach them and
  // order a second time.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(details.getByText('Hanya dengan melakukan transfer senilai')).toBeVisible()
  // The last three digits are left open: 'Rp 199.123' passes, 'Rp 200.123' does not.
  await expect(details.getByTestId('payment-amount')).toHaveText(/^Rp 199\.\d{3}$/)
  // Climbs two levels from the label to the block that holds both the label and the account
  // number.
  await expect(details.getByText('Nomor Rekening', { exact: true }).locator('..').locator('..')).toContainText('1570009876543')
  // An absence check passes at once on a screen not yet drawn, so it has to follow the checks
  // above that wait for the content.
  await expect(details.getByText(/Batas waktu/)).toHaveCount(0)
  await expect(details.getByRole('button', { name: 'Batalkan' })).toHaveCount(0)
  await expect(details.getByRole('button', { name: 'Saya sudah transfer' })).toBeVisible()
  await shot(page, 'activation-details')

  // Back on the home tab the open activation asks to be paid, and its card opens the same transfer.
  await details.getByRole('button', { name: 'Kembali' }).click()
  await home.getByRole('button', { name: 'Yuk, segera bayar' }).click()
  await expect(details.getByRole('heading', { name: '1 Langkah Lagi' })).toBeVisible()

  // "Saya sudah transfer" leaves it to the bank's check; the bank's notice starts the membership.
  await details.getByRole('button', { name: 'Saya sudah transfer' }).click()
  const told = dialog(page, 'Info')
  await expect(told).toBeVisible()
  await told.getByRole('button', { name: 'Tutup' }).click()
  await expect(home.getByText('Sedang kami verifikasi')).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await shot(page, 'activation-in-review-home')
  // Addressed by member id, so the notice concerns this test's agent and not one from a test
  // running alongside.
  const notice = await request.post('/test/activation/paid', { data: { members_id: agent.memberId } })
  expect(((await notice.json()) as { rc: string }).rc).toBe('00')
  await page.reload()
  // Must come before the two absence checks: right after the reload the page is empty and they
  // would pass without proving anything. It also shows that the session outlives a reload.
  await expect(screenOf(page, '/dashboard').getByTestId('balance')).toBeVisible({ timeout: 10_000 })
  await expect(home.getByText('Sedang kami verifikasi')).toHaveCount(0)
  await expect(home.getByText('Mau dapat tambahan komisi?')).toHaveCount(0)
  // Reads the stored member too, so the result does not rest on missing dashboard texts alone.
  const member = (await (await request.get(`/test/state/member?phone=${agent.phone}`)).json()) as { data: { isPaid: boolean; activationStatus: string } }
  expect(member.data).toMatchObject({ isPaid: true, activationStatus: 'active' })
  await shot(page, 'activation-paid-home')
})
