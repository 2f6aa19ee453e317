import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** The seeded demo agent of the stand-in (its start-up banner prints the login). */
export const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }

export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
export const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/paxtelora-${name}.png`, animations: 'disabled', fullPage: true })
export const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

let agents = 0
/** A new verified agent with a pickup point; returns the phone, the password, the member id and the API token. */
export async function newAgent(request: APIRequestContext, workerIndex: number) {
  const phone = `0858${String(workerIndex).padStart(2, '0')}${String(Date.now() % 10_000).padStart(4, '0')}${String(++agents).padStart(2, '0')}`
  const post = async (path: string, data: unknown, token?: string) =>
    (await (await request.post(path, { data, headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()) as {
      rc: string
      data: Record<string, string>
    }
  const registered = await post('/mobile/member/register', { phone, password: 'rahasia1', email: `${phone}@example.id`, name: 'Agen Uji', upline_id: '' })
  await post('/mobile/otp/request', { otp_token: registered.data.otp_token })
  const otp = (await (await request.get(`/test/otp?phone=${phone}`)).json()) as { data: { otp_code: string } }
  await post('/mobile/otp/validation', { phone, otp_code: otp.data.otp_code })
  const login = await post('/mobile/login', { phone, password: 'rahasia1', firebase_token: 'e2e', version: '9.9.9' })
  const token = login.data.token
  await post('/mobile/pickup-point/insert', { name: 'Agen Uji', phone, address: 'Jl. Melati 1', latitude: '', longitude: '', district_id: 1 }, token)
  return { phone, password: 'rahasia1', memberId: Number(login.data.members_id), token, post }
}

export async function signIn(page: Page, phone: string, password: string) {
  await page.goto('/')
  const login = screenOf(page, '/auth/login')
  await expect(login).toBeVisible({ timeout: 10_000 })
  await login.getByLabel('Nomor HP').fill(phone)
  await login.getByLabel('Password').fill(password)
  await login.getByRole('button', { name: 'Masuk' }).click()
  const promo = page.getByRole('button', { name: 'Tutup promo' })
  await promo.click()
  await expect(promo).toBeHidden()
}

