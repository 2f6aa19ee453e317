/*
 * Takes a fresh agent through adding balance in two ways, a queued bank transfer and a real-time
 * virtual account. Both share the road from the home tab over the typed amount to the payment
 * method and part on the details screen: the queued one is cancelled, the real-time one is settled
 * by a posted bank notice and shows up in the balance. Amounts are checked as displayed, with
 * grouping dots, and as copied, in bare digits.
 */
import { expect, test, type Page } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'
import { closePopup } from './support/popups'

/**
 * Works because the clipboard permissions are granted before each test.
 */
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** From the home tab's "Tambah" to the payment method, with the amount typed. */
async function toPaymentMethod(page: Page, typed: string) {
  const home = screenOf(page, '/dashboard')
  await home.getByRole('button', { name: 'Tambah', exact: true }).click()
  const topup = screenOf(page, '/transaction/topup')
  const field = topup.getByLabel('Nominal Top Up')
  await expect(field).toBeFocused()
  // Typed key by key, so the field's grouping is exercised as it is under an agent's hand: 150000
  // becomes 150.000.
  await field.pressSequentially(typed)
  // This is still the amount screen; the caller presses Lanjutkan itself.
  return topup
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
})

test('a queued top-up: amount, bank under "Antrian", the transfer details, copying, then cancelling it', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)

  const topup = await toPaymentMethod(page, '150000')
  await expect(topup.getByLabel('Nominal Top Up')).toHaveValue('150.000')
  // 150.000 equals none of the quick amounts, so no button is marked; the 200.000 chosen below is
  // one of them.
  await expect(topup.getByRole('button', { pressed: true })).toHaveCount(0)
  await topup.getByLabel('Nominal Top Up').fill('')
  await expect(topup.getByText('Nominal tidak boleh kosong')).toBeVisible()
  await topup.getByRole('button', { name: 'Rp 200.000' }).click()
  await expect(topup.getByLabel('Nominal Top Up')).toHaveValue('200.000')
  await expect(topup.getByRole('button', { name: 'Rp 200.000' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'topup-amount')
  await topup.getByRole('button', { name: 'Lanjutkan' }).click()

  const method = screenOf(page, '/payment/method')
  await expect(method.getByRole('button', { name: 'BCA' })).toBeVisible()
  await method.getByRole('tab', { name: 'Antrian' }).click()
  await expect(method.getByText(/Metode Antrian membutuhkan waktu proses/)).toBeVisible()
  await method.getByRole('button', { name: 'Transfer Bank BRI' }).click()
  await shot(page, 'topup-method-queued')
  const created = page.waitForResponse((r) => r.url().endsWith('/mobile/v2/topup/insert'))
  await method.getByRole('button', { name: 'Lanjut' }).click()
  // The reply leads back to the request that caused it. What is sent is the round 200,000; the
  // last three digits turn up on the details screen afterwards.
  const sent = (await created).request().postDataJSON() as Record<string, unknown>
  expect(sent).toEqual({ bank_id: 2, topup_value: 200_000, is_realtime: false })

  const details = screenOf(page, '/transaction/payment-details')
  await expect(details.getByRole('heading', { name: 'Detail Pembayaran' })).toBeVisible()
  const amount = details.getByTestId('payment-amount')
  await expect(amount).toHaveText(/^Rp 200\.\d{3}$/)
  // The span holds the last three digits, which the test cannot know beforehand. If it reads 417,
  // the amount is Rp 200.417, the instruction must contain 200.417 and the clipboard must hold
  // 200417.
  const code = (await amount.locator('span').textContent())!
  await expect(amount.locator('span')).toHaveCSS('color', 'rgb(229, 0, 0)')
  await expect(details.getByText('Mohon transfer sampai 3 digit terakhir')).toBeVisible()
  await expect(details.getByText(/Batas waktu pembayaran Anda akan habis pada/)).toContainText(/\d{2}-\d{2}-\d{4} \d{2}:\d{2}/)
  await expect(details.getByText('Masukkan nominal trasfer').locator('..')).toContainText(`200.${code}`)
  await expect(details.getByText('Atas Nama')).toBeVisible()
  await expect(details.getByAltText('Logo BRI')).toHaveJSProperty('complete', true)
  await shot(page, 'topup-details-queued')

  await details.getByRole('button', { name: 'Salin nominal' }).click()
  // The message is awaited first because copying is asynchronous; reading the clipboard sooner
  // could find its old content.
  await expect(page.getByText('Nominal telah disalin')).toBeVisible()
  expect(await readClipboard(page)).toBe(`200${code}`)
  await details.getByRole('button', { name: 'Salin nomor rekening' }).click()
  await expect(page.getByText('Nomor rekening disalin')).toBeVisible()
  expect(await readClipboard(page)).toBe('033801001234567')

  await details.getByRole('button', { name: 'Batalkan' }).click()
  // Declining must leave the ticket in place, so the same button has to bring the question up
  // again. closePopup also waits until the page takes input once more.
  await closePopup(page, 'Konfirmasi', 'Tidak')
  await details.getByRole('button', { name: 'Batalkan' }).click()
  await expect(dialog(page, 'Konfirmasi')).toContainText('Yakin akan membatalkan tiket deposit ini?')
  await shot(page, 'topup-cancel-confirm')
  await dialog(page, 'Konfirmasi').getByRole('button', { name: 'Ya' }).click()
  const done = dialog(page, 'Success')
  await expect(done).toContainText('Deposit telah dibatalkan.')
  await done.getByRole('button', { name: 'Tutup' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
  // One route left means the top-up screens were taken away, not merely covered by the dashboard.
  await expect(page.locator('[data-route]')).toHaveCount(1)

  // Nothing is pending now: "Tambah" opens the amount again.
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Tambah', exact: true }).click()
  await expect(screenOf(page, '/transaction/topup')).toBeVisible()
})

test('a real-time top-up: the virtual account with its fee and guide; the bank\'s notice credits the balance', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const home = screenOf(page, '/dashboard')
  // Starting from zero, the Rp 100.000 expected at the end is exactly what this top-up adds.
  await expect(home.getByTestId('balance')).toHaveText('Rp 0')

  const topup = await toPaymentMethod(page, '100000')
  // Typing a figure equal to a quick amount marks that button too, with no tap on it.
  await expect(topup.getByRole('button', { name: 'Rp 100.000' })).toHaveAttribute('aria-pressed', 'true')
  await topup.getByRole('button', { name: 'Lanjutkan' }).click()
  const method = screenOf(page, '/payment/method')
  await method.getByRole('button', { name: 'BNI' }).click()
  await shot(page, 'topup-method-realtime')
  const created = page.waitForResponse((r) => r.url().endsWith('/mobile/v2/topup/insert'))
  await method.getByRole('button', { name: 'Lanjut' }).click()
  const topupId = ((await (await created).json()) as { data: { topup_id: number } }).data.topup_id

  const details = screenOf(page, '/transaction/payment-details')
  await expect(details.getByTestId('payment-amount')).toHaveText('Rp 104.000')
  // The account number is 8808 followed by the phone number without its first digit: 081234567890
  // would give 880881234567890.
  const va = `8808${agent.phone.slice(1)}`
  await expect(details.getByText('Nomor Rekening', { exact: true }).locator('../..')).toContainText(va)
  // exact keeps "Nominal" from matching longer texts that contain the word; two levels up from a
  // label is an element that holds its value as well. The figures add up: 100.000 + 4.000 =
  // 104.000.
  for (const [label, value] of [['Nominal', 'Rp 100.000'], ['Biaya Admin', 'Rp 4.000'], ['Total Bayar', 'Rp 104.000']]) {
    await expect(details.getByText(label, { exact: true }).locator('../..')).toContainText(value)
  }
  await expect(details.getByText('Mohon transfer sampai 3 digit terakhir')).toHaveCount(0)
  await expect(details.getByRole('heading', { name: 'Panduan Bayar' })).toBeVisible()
  const guide = details.getByTestId('payment-guide')
  await expect(guide).toContainText(`Masukkan nomor Virtual Account ${va}`)
  await expect(guide).toContainText('Pastikan nominal Rp 104.000')
  await expect(details.getByRole('button', { name: 'Saya sudah transfer' })).toHaveCount(0)
  await expect(details.getByRole('button', { name: 'Batalkan' })).toBeVisible()
  await shot(page, 'topup-details-realtime')
  await details.getByRole('button', { name: 'Salin nominal' }).click()
  // The copied figure is the total including the fee.
  expect(await readClipboard(page)).toBe('104000')

  // The bank's notice settles it; the dashboard reloads the account when it opens again.
  expect(((await (await request.post('/test/topup/paid', { data: { topup_id: topupId } })).json()) as { rc: string }).rc).toBe('00')
  await details.getByRole('button', { name: 'Kembali' }).click()
  // The fee is not credited: 104.000 was due, 100.000 arrives.
  await expect(screenOf(page, '/dashboard').getByTestId('balance')).toHaveText('Rp 100.000')
  await expect(page.locator('[data-route]')).toHaveCount(1)
})
