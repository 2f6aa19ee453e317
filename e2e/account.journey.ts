/*
 * Walks a signed-in agent through the account screens: saving a bank account, withdrawing, editing
 * the profile, changing the password, signing out, reading the help and the terms. The first four
 * tests register their own agent through `newAgent`, so a changed password or balance stays with
 * that agent; the last two share the fixed demo login. Screens are looked up by their `data-route`
 * value, and a count of one such element shows that the earlier screens have left the page.
 * Locators are resolved again at each use, which is why `withdraw` or `profile` still works after
 * a visit to another screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { dialog, newAgent, screenOf, shot, signIn } from './agent'
import { choose, closePopup } from './support/popups'

/** A new agent who passed identity verification, with a balance. */
async function verifiedAgent(request: APIRequestContext, workerIndex: number) {
  // The id is read back by phone because the state write below is keyed by member id.
  const agent = await newAgent(request, workerIndex)
  const member = (await (await request.get(`/test/state/member?phone=${agent.phone}`)).json()) as { data: { id: number } }
  // Written before the caller signs in, so the first dashboard load comes after the change. The
  // balance is the starting point of the sum at the end of the withdrawal test: 500.000 less
  // 50.000 leaves 450.000.
  await agent.post('/test/state/member', { id: member.data.id, set: { isKyc: true, kycStatus: 'verified', balance: 500_000 } })
  return agent
}

/**
 * Needs the dashboard on view, as `signIn` leaves it. The wait is for the name `newAgent`
 * registers; text is matched as a substring, so 'Agen Uji Baru' would satisfy it too.
 */
async function openProfile(page: Page) {
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  const profile = screenOf(page, '/account/profile')
  await expect(profile.getByText('Agen Uji')).toBeVisible()
  return profile
}

test('bank account, then a queued withdrawal and its status', async ({ page, request }, info) => {
  const agent = await verifiedAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Tarik' }).click()
  const withdraw = screenOf(page, '/transaction/withdraw')
  // A new agent has no bank account stored, so the form must block the way forward until one is
  // saved.
  await expect(withdraw.getByText('Anda belum menyimpan data Rekening Bank.')).toBeVisible()
  await expect(withdraw.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled()

  // The wait is set up before the click: a response that came in before the wait began would be
  // missed and the test would run into its timeout.
  const directory = page.waitForResponse((r) => r.url().endsWith('/mobile/bank/external'))
  await withdraw.getByRole('button', { name: 'Isi Data Rekening' }).click()
  const bank = screenOf(page, '/account/bank')
  await directory
  // The response alone is not enough; the loading dialog has to be gone before the fields beneath
  // it are used.
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await bank.getByLabel('Nama Bank').click()
  // Searched for on the whole page rather than in `bank`, so it is found wherever the picker is
  // attached in the document.
  await page.getByLabel('Cari Nama Bank').fill('Mandiri')
  await choose(page, 'Bank Mandiri')
  await bank.getByLabel('Nomor Rekening').fill('1234567890')
  await bank.getByLabel('Atas Nama Rekening (Nama Pemilik)').fill('Agen Uji')
  await bank.getByRole('button', { name: 'Simpan Rekening' }).click()
  await expect(page.getByText('Simpan Data Rekening?')).toBeVisible()
  await shot(page, 'bank-sheet')
  // Without `exact` the name also matches 'Simpan Rekening', the button on the form behind the
  // sheet, and a click on two matches fails.
  await page.getByRole('button', { name: 'Simpan', exact: true }).click()
  await closePopup(page, 'Success')
  // Saving is one-way for the agent: the same field that was just filled is now disabled, and the
  // text points to the help menu for changes.
  await expect(bank.getByLabel('Nomor Rekening')).toBeDisabled()
  await expect(bank.getByText('Untuk merubah data rekening, kunjungi menu bantuan.')).toBeVisible()
  await shot(page, 'bank-locked')
  await bank.getByLabel('Kembali').click()

  await expect(withdraw.getByText('1234567890 - Agen Uji')).toBeVisible()
  await withdraw.getByLabel('Nominal Penarikan').fill('50000')
  await withdraw.getByLabel('Metode Penarikan').click()
  // Anchored at the start only, so the option may carry more text after the method's name.
  await choose(page, /^Real Time/)
  await withdraw.getByRole('button', { name: 'Lanjutkan' }).click()
  // This agent is refused the realtime method even with enough balance. The form survives the
  // refusal: the amount is not typed again below, yet the status screen shows Rp 50.000.
  await expect(dialog(page, 'Error')).toContainText('Anda tidak bisa menggunakan metode penarikan realtime')
  await closePopup(page, 'Error')

  await withdraw.getByLabel('Metode Penarikan').click()
  await choose(page, /^Antrian/)
  await withdraw.getByRole('button', { name: 'Lanjutkan' }).click()
  await expect(page.getByText('Detail Penarikan Saldo')).toBeVisible()
  await shot(page, 'withdraw-sheet')
  await page.getByRole('button', { name: 'Tarik Saldo' }).click()
  const status = screenOf(page, '/transaction/withdraw/status')
  await expect(status.getByText('Penarikan Anda sedang diproses, harap tunggu maksimal 1x24 jam.')).toBeVisible()
  await expect(status.getByText('Rp 50.000')).toBeVisible()
  await shot(page, 'withdraw-status')
  // The form and the dashboard beneath it must have left the page, so the status screen stands
  // alone and its own button is the way home.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await status.getByRole('button', { name: 'Kembali ke beranda' }).click()
  // A queued withdrawal is taken off the balance at once, while it is still being processed:
  // 500.000 - 50.000 = 450.000.
  await expect(screenOf(page, '/dashboard').getByText('Rp 450.000')).toBeVisible()
})

test('the profile is edited and the profile header follows', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const profile = await openProfile(page)
  await shot(page, 'profile')
  // `exact` keeps longer button names that contain 'Profil' from matching as well.
  await profile.getByRole('button', { name: 'Profil', exact: true }).click()
  const form = screenOf(page, '/account/profile/form')
  await form.getByLabel('Nama Lengkap').fill('Agen Uji Baru')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(dialog(page, 'Success')).toContainText('Profil berhasil diperbarui')
  await closePopup(page, 'Success')
  await form.getByLabel('Kembali').click()
  // No reload happens between saving and this check, so the profile screen has to pick up the new
  // name by itself when the form closes.
  await expect(profile.getByText('Agen Uji Baru')).toBeVisible()
})

test('a changed password signs the agent out; the new one signs in', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const profile = await openProfile(page)
  await profile.getByRole('button', { name: 'Ubah Password' }).click()
  const form = screenOf(page, '/account/password-update')
  await form.getByLabel('Password Saat Ini').fill(agent.password)
  // 'Password Baru' is also part of 'Konfirmasi Password Baru'; without `exact` the label would
  // match both fields.
  await form.getByLabel('Password Baru', { exact: true }).fill('rahasia2')
  // Differs from the new password on purpose, to bring up the mismatch message; the next fill
  // corrects it before saving.
  await form.getByLabel('Konfirmasi Password Baru').fill('rahasia3')
  await expect(form.getByText('Nilai konfirmasi tidak sesuai.')).toBeVisible()
  await form.getByLabel('Konfirmasi Password Baru').fill('rahasia2')
  await form.getByRole('button', { name: 'Simpan' }).click()
  await expect(dialog(page, 'Info')).toContainText('Kamu akan diarahkan kembali ke halaman login.')
  // Closing the dialog is the step that leads to the login screen, so it has to come before the
  // checks there.
  await closePopup(page, 'Info')
  const login = screenOf(page, '/auth/login')
  await expect(login).toBeVisible()
  // No signed-in screen may remain underneath the login.
  await expect(page.locator('[data-route]')).toHaveCount(1)

  // Filled in by hand because `signIn` would load '/' afresh, while this test is about the login
  // screen the app itself arrived at. `agent.password` still holds the old password here.
  await login.getByLabel('Nomor HP').fill(agent.phone)
  await login.getByLabel('Password').fill('rahasia2')
  await login.getByRole('button', { name: 'Masuk' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()
})

test('signing out ends the session; the next request carries no token', async ({ page, request }, info) => {
  const agent = await newAgent(request, info.workerIndex)
  await signIn(page, agent.phone, agent.password)
  const profile = await openProfile(page)
  // Started before the click so the logout request cannot slip past; it is caught for the token it
  // carries.
  const logout = page.waitForRequest((r) => r.url().endsWith('/mobile/logout'))
  await profile.getByRole('button', { name: 'Keluar Akun' }).click()
  // A header 'Bearer abc' gives 'abc'. A missing header gives an empty string, which the next line
  // turns into a failure instead of letting the replay below pass without a token.
  const token = (await (await logout).headerValue('authorization'))?.replace('Bearer ', '') ?? ''
  expect(token).not.toBe('')
  const login = screenOf(page, '/auth/login')
  await expect(login).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // Replays the token the browser used, not `agent.token` from the separate login in `newAgent`.
  // The refusal is read from `rc` in the reply's body, since `post` does not hand back the HTTP
  // status.
  expect((await agent.post('/mobile/dashboard', {}, token)).rc).toBe('401')

  // Catches the first request to '/mobile/' from here on, whichever path it has.
  const next = page.waitForRequest((r) => r.url().includes('/mobile/'))
  await login.getByLabel('Nomor HP').fill(agent.phone)
  // A wrong password will do: the request is sent either way, and what counts is its headers.
  await login.getByLabel('Password').fill('salah123')
  await login.getByRole('button', { name: 'Masuk' }).click()
  // Null means the header is absent altogether, so a left-over token or an empty 'Bearer ' would
  // both fail.
  expect(await (await next).headerValue('authorization')).toBeNull()
})

test('help offers the messaging chat, and says to install it when nothing takes the link', async ({ page }) => {
  await signIn(page, '081234567890', process.env.DEMO_PASSWORD ?? 'paxtelora123')
  await screenOf(page, '/dashboard').getByRole('menuitem', { name: 'Bantuan' }).click()
  const faq = screenOf(page, '/faq')
  // The `$` requires the text to end with the number, so extra digits or words after it would
  // fail.
  await expect(faq.getByText(/Chat langsung Whatsapp kami di 6281122334455$/)).toBeVisible()
  await shot(page, 'faq')
  await faq.getByRole('button', { name: 'Chat Whatsapp' }).click()
  await expect(dialog(page, 'Info')).toContainText('Kamu harus install aplikasi WhatsApp untuk memakai layanan ini.')
  // The failed hand-over must leave the agent on the help screen.
  await expect(faq).toBeVisible()
  await shot(page, 'faq-no-app')
})

test('the terms open inside the app; a refused link does nothing, an own page opens in place', async ({ page }) => {
  await signIn(page, '081234567890', process.env.DEMO_PASSWORD ?? 'paxtelora123')
  await screenOf(page, '/dashboard').getByRole('button', { name: 'Profil' }).click()
  await screenOf(page, '/account/profile').getByRole('button', { name: 'Syarat & Ketentuan' }).click()
  const view = screenOf(page, '/webview')
  // Found by the iframe's title, which has to stay the same while the page inside changes: the
  // privacy heading below is read through this same locator.
  const frame = page.frameLocator('iframe[title="Syarat & Ketentuan"]')
  await expect(frame.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible()
  // Waits out the loading dialog so that it does not cover the link about to be clicked.
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await frame.getByRole('link', { name: 'video panduan agen' }).click()
  await expect(frame.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible()
  await frame.getByRole('link', { name: 'Kebijakan Privasi' }).click()
  await expect(frame.getByRole('heading', { name: 'Kebijakan Privasi' })).toBeVisible()
  await expect(dialog(page, 'Loading')).toHaveCount(0)
  await shot(page, 'webview-privacy')
  // Back leaves the screen, not the page history inside it.
  await page.goBack()
  await expect(view).toHaveCount(0)
  await expect(screenOf(page, '/account/profile')).toBeVisible()
})
