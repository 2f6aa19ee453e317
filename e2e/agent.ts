/*
 * Gives the journey tests their common tools: locators for screens and dialogs, checked pictures,
 * new agents, sign-in and ready-made orders. Accounts and orders are made over HTTP, without the
 * browser; `signIn` then takes the phone and password into the page. The object from `newAgent`
 * carries its own `post`, which `placeOrders` and the tests call with the agent's token.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './support/accessibility'

/** The seeded demo agent of the stand-in (its start-up banner prints the login). */
export const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }

/**
 * The whole attribute is compared, so '/account/profile' does not pick up '/account/profile/form'.
 */
export const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/** Keeps a picture of the screen on view and holds it to the accessibility rules. */
export async function shot(page: Page, name: string): Promise<void> {
  // The name becomes the file name, so two shots with one name overwrite each other.
  await page.screenshot({ path: `/tmp/paxtelora-${name}.png`, animations: 'disabled', fullPage: true })
  // Makes a shot an assertion as well: a breach of the rules fails the test at that point.
  await expectAccessible(page, name)
}
export const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })
/** A person's row in a book: named by all it shows, the person's name first, then the phone. */
export const personRow = (book: Locator, name: string) =>
  book.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} \\d`) })

/**
 * Counts the agents made in this worker process; workers do not share it, which is why the phone
 * also holds the worker index.
 */
let agents = 0
/** A new verified agent with a pickup point; returns the phone, the password, the member id and the API token. */
export async function newAgent(request: APIRequestContext, workerIndex: number) {
  // Worker 3, a clock ending in 4821 and the first agent give 0858 03 4821 01, so 085803482101.
  // The worker index separates parallel workers, the counter separates agents within one, and the
  // clock makes a repeat in a later run unlikely. The length stays at 12 digits while index and
  // counter are below 100.
  const phone = `0858${String(workerIndex).padStart(2, '0')}${String(Date.now() % 10_000).padStart(4, '0')}${String(++agents).padStart(2, '0')}`
  // Returns the parsed body whatever the status, so a refusal shows up as an `rc` and is not
  // thrown; callers have to look at it.
  const post = async (path: string, data: unknown, token?: string) =>
    (await (await request.post(path, { data, headers: token ? { Authorization: `Bearer ${token}` } : {} })).json()) as {
      rc: string
      data: Record<string, string>
    }
  const registered = await post('/mobile/member/register', { phone, password: 'rahasia1', email: `${phone}@example.id`, name: 'Agen Uji', upline_id: '' })
  // The order matters from here: registering yields the token that asks for the code, the test
  // route reveals the code, and validating it comes before the login that yields the API token.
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
  // The first load gets a limit of its own, 10 seconds.
  await expect(login).toBeVisible({ timeout: 10_000 })
  await login.getByLabel('Nomor HP').fill(phone)
  await login.getByLabel('Password').fill(password)
  await login.getByRole('button', { name: 'Masuk' }).click()
  const promo = page.getByRole('button', { name: 'Tutup promo' })
  // The click waits for the promo, so an account that gets no promo after login would fail here.
  // Its disappearance is awaited so it does not cover the dashboard the caller uses next.
  await promo.click()
  await expect(promo).toBeHidden()
}

export type Agent = Awaited<ReturnType<typeof newAgent>>

export async function memberIdOf(request: APIRequestContext, phone: string): Promise<number> {
  return ((await (await request.get(`/test/state/member?phone=${phone}`)).json()) as { data: { id: number } }).data.id
}

/** Places `count` regular JNE orders through the stand-in, as the send road does; gives their ids, oldest first. */
export async function placeOrders(request: APIRequestContext, agent: Agent, count: number): Promise<number[]> {
  const memberId = await memberIdOf(request, agent.phone)
  // Replaces the balance rather than adding to it; at the price of 50_000 sent below, it stands
  // for 20 orders.
  await request.post('/test/state/member', { data: { id: memberId, set: { balance: 1_000_000 } } })
  const person = { name: 'Sari Lestari', phone: '081311112222', address: 'Jl. Kenanga 5', district_id: 1 }
  await agent.post('/web/customer/add', person, agent.token)
  await agent.post('/web/recipient/add', { ...person, name: 'Dewi Anggraini' }, agent.token)
  // The ids are read back from the stored books. `data[0]` is the person just added as long as the
  // agent's books were empty before, as a new agent's are.
  const book = async (name: string) =>
    ((await (await request.get(`/test/state/persons?member_id=${memberId}&book=${name}`)).json()) as { data: { id: number }[] }).data[0].id
  const [from, to] = [await book('customer'), await book('recipient')]
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    // Sent one after the other, not in parallel, which is what keeps the returned ids in order of
    // age.
    const reply = await agent.post('/mobile/order/cash', {
      service_code: 'JNE-REG', origin_id: 1, destination_id: 1, weight: '1000', length: 10, width: 10, height: 10,
      description: `Baju ${i + 1}`, remarks: '', is_cod: false, is_dfod: false, price: 50_000, commodity_amount: 0,
      is_insurance: false, commodity: '', from: { customer_id: String(from) }, to: { customer_id: String(to) },
      is_sender_pp: 0, is_cod_all_in: 0, item_size: null,
    }, agent.token)
    // Stops at the first refused order, before its missing id could become NaN in the list.
    expect(reply.rc).toBe('00')
    ids.push(Number(reply.data.transactions_id))
  }
  return ids
}
