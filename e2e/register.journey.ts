/*
 * Walks a new agent from a referral link through registration, code confirmation and first
 * sign-in, and separately sends a password-reset request from the sign-in screen. Both tests act
 * through the screens, while the sent codes and the partner's list of members are read straight
 * from the server over HTTP. The long test depends on its order: the clock is installed before the
 * first page loads, and the first code is read before the resend, so that the two codes can be
 * told apart.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { dialog, screenOf, shot } from './agent'

/**
 * Used for the HTTP check at the end of the registration test. The fallback applies when
 * DEMO_PASSWORD is unset; an empty value is taken as it is.
 */
const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }


/** A phone no other journey uses: the journeys share one stand-in. */
const newPhone = () => `0856${String(Date.now()).slice(-7)}${Math.floor(Math.random() * 10)}`

/** The last code the stand-in sent to this phone (it writes each one to its log; test mode lets us read it). */
async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  // Kept outside the poll, so that the value which passed the check is the one returned, without
  // another request.
  let code = ''
  await expect
    .poll(async () => {
      // While there is no code, data may be null; that becomes an empty string, which fails the
      // six-digit pattern, so the poll asks again.
      const reply = (await (await request.get(`/test/otp?phone=${phone}`)).json()) as { data: { otp_code: string } | null }
      code = reply.data?.otp_code ?? ''
      return code
    })
    .toMatch(/^\d{6}$/)
  return code
}

async function openSignIn(page: Page, address = '/') {
  await page.goto(address)
  await expect(screenOf(page, '/auth/login')).toBeVisible({ timeout: 10_000 })
}

test('a new agent from a referral link registers, confirms the code after a wrong one and a resend, and signs in', async ({
  page,
  request,
}) => {
  // Must come before the page loads, so that the page's timers run on the controlled clock;
  // otherwise the resend wait could not be skipped later.
  await page.clock.install()
  // The partner's referral link: its "id" is sent once with the registration.
  await openSignIn(page, '/?id=PXBUDI01')
  await screenOf(page, '/auth/login').getByRole('button', { name: 'Daftar sekarang' }).click()
  const register = screenOf(page, '/auth/register')
  await expect(register.getByRole('heading', { name: 'Registrasi' })).toBeVisible()

  await register.getByRole('button', { name: 'Daftar Sekarang' }).click()
  await expect(register.getByText('Nama tidak boleh kosong')).toBeVisible()
  await expect(page.getByText('Unable to register')).toBeVisible()
  await shot(page, 'register-refused')

  const phone = newPhone()
  await register.getByLabel('Nama Lengkap').fill('Rudi Hartono')
  await register.getByLabel('Email').fill(`rudi.${phone}@example.id`)
  await register.getByLabel('Nomor HP/Whatsapp').fill(phone)
  // Labels match by substring, so without exact this would also find "Konfirmasi Password" and
  // fail as ambiguous.
  await register.getByLabel('Password', { exact: true }).fill('rahasia1')
  await register.getByLabel('Konfirmasi Password').fill('rahasia2')
  await register.getByRole('button', { name: 'Daftar Sekarang' }).click()
  await expect(register.getByText('Nilai konfirmasi tidak sesuai.')).toBeVisible()
  await register.getByLabel('Konfirmasi Password').fill('rahasia1')
  await register.getByRole('button', { name: 'Daftar Sekarang' }).click()

  const otp = screenOf(page, '/auth/otp')
  await expect(otp.getByRole('heading', { name: 'Verifikasi' })).toBeVisible()
  await expect(otp.getByText(phone)).toBeVisible()
  // The installed clock keeps running, so the countdown may already have dropped from 01:00 to
  // 00:59 or lower; the pattern accepts both.
  await expect(otp.getByText(/Mohon tunggu 0[01]:\d\d untuk kirim kode OTP ulang/)).toBeVisible()
  const first = await sentCode(request, phone)
  await shot(page, 'otp')

  // A wrong code: the server's own words.
  const wrong = first === '000000' ? '111111' : '000000'
  // Five digits first: the button has to stay disabled until the sixth is there.
  await otp.getByLabel('Kode OTP').fill(wrong.slice(0, 5))
  await expect(otp.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled()
  await otp.getByLabel('Kode OTP').fill(wrong)
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()
  const refused = dialog(page, 'Error')
  await expect(refused.getByText('Kode OTP salah')).toBeVisible()
  await refused.getByRole('button', { name: 'Tutup' }).click()

  // After the minute's wait, a new code.
  await page.clock.fastForward('01:01')
  await otp.getByRole('button', { name: 'Kirim ulang OTP' }).click()
  // A resend starts the wait again from a full minute and empties the field, so the refused code
  // cannot be sent again by mistake.
  await expect(otp.getByText(/Mohon tunggu 01:00/)).toBeVisible()
  await expect(otp.getByLabel('Kode OTP')).toHaveValue('')
  // The old code also has six digits, so sentCode alone could return it; waiting for a different
  // one makes sure the second read gets the resent code.
  await expect.poll(() => sentCode(request, phone)).not.toBe(first)
  const second = await sentCode(request, phone)

  await otp.getByLabel('Kode OTP').fill(second)
  await otp.getByRole('button', { name: 'Lanjutkan' }).click()
  const success = dialog(page, 'Success')
  await expect(success.getByText('Validasi sukses. Silahkan login.')).toBeVisible()
  await shot(page, 'otp-confirmed')
  await success.getByRole('button', { name: 'Tutup' }).click()

  const login = screenOf(page, '/auth/login')
  await expect(login).toHaveCount(1)
  // One route element in the whole page means that the registration and code screens are gone, not
  // just covered by the sign-in screen.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await login.getByLabel('Nomor HP').fill(phone)
  await login.getByLabel('Password').fill('rahasia1')
  await login.getByRole('button', { name: 'Masuk' }).click()
  await expect(screenOf(page, '/dashboard')).toBeVisible()

  // The referring partner now counts the new agent among the partners it brought in.
  const signedIn = (await (await request.post('/mobile/login', { data: { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' } })).json()) as {
    data: { token: string }
  }
  const affiliates = (await (
    await request.get('/web/member/affiliate', { headers: { Authorization: `Bearer ${signedIn.data.token}` } })
  ).json()) as { data: { members_phone: string }[] }
  // Checks for membership, not for an exact list, because the partner may have brought in other
  // agents, for example in an earlier run.
  expect(affiliates.data.map((a) => a.members_phone)).toContain(phone)
})

test('a password reset asked by e-mail ends on the sign-in screen alone', async ({ page }) => {
  await openSignIn(page)
  await screenOf(page, '/auth/login').getByRole('button', { name: 'Lupa password?' }).click()
  const reset = screenOf(page, '/auth/password-reset')
  await expect(reset.getByRole('heading', { name: 'Lupa Password' })).toBeVisible()
  // An address with nothing after the @ has to be refused on the form before the valid one is
  // tried.
  await reset.getByLabel('Email').fill('budi@')
  await reset.getByRole('button', { name: 'Reset' }).click()
  await expect(reset.getByText('Email tidak valid')).toBeVisible()
  await shot(page, 'password-reset-refused')

  await reset.getByLabel('Email').fill('budi.santoso@example.id')
  await reset.getByRole('button', { name: 'Reset' }).click()
  const success = dialog(page, 'Success')
  await expect(success.getByText(/tautan untuk mengatur ulang password telah dikirim/)).toBeVisible()
  await shot(page, 'password-reset-sent')
  await success.getByRole('button', { name: 'Tutup' }).click()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(screenOf(page, '/auth/login')).toBeVisible()
})
