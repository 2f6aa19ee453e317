// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { createSession } from '../auth.ts'
import { DEMO_AGENT } from '../seed.ts'
import type { TestMember, TestMovement, TestOrder } from './testState.ts'

// The send road as the app walks it: rates of a parcel, then the order at one of them, paid from the balance.
let server: RunningServer
/**
 * Filled anew before each test; the helpers below read these when called, so they must not run
 * while the tests are still being collected.
 */
let token: string
let sender: { id: number; district_id: number }
let recipient: { id: number; district_id: number }

beforeEach(async () => {
  // Each test starts its own server and closes it afterwards, so the tests do not share a running
  // instance.
  server = await startServer({ test: true, quiet: true })
  const { db } = server
  const demo = (db.prepare('SELECT id FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number }).id
  // The session is created directly in the database, which keeps the login routes out of these
  // tests.
  token = createSession(db, server.ctx.clock, demo)
  // The seeded persons are found by member, book and name. Their district ids become the origin
  // and destination of both the quote and the order.
  const person = (book: string, name: string) =>
    db.prepare('SELECT id, district_id FROM persons WHERE member_id = ? AND book = ? AND name = ?').get(demo, book, name) as typeof sender
  sender = person('customer', 'Budi Santoso') // Jakarta Selatan
  recipient = person('recipient', 'Andi Saputra') // Bandung
})
afterEach(() => server.close())

interface Envelope<T = unknown> {
  rc: string
  rd: string
  data: T
}
/**
 * The HTTP status is not looked at: a refusal is read from rc and rd in the envelope, like a
 * success.
 */
const call = async <T = unknown>(path: string, body: unknown, auth = token): Promise<Envelope<T>> => {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${auth}` },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

interface Rate {
  service_code: string
  courier_code: string
  price: number
  commission: number
  insurance: number
  fee_cod: number
  fee_cod_with_insurance: number
  /**
   * Keyed by size code, so additional.P2 holds the price and commission of size P2.
   */
  additional: Record<string, { code: string; price: number; commission: number }>
}
type Type = 'non_cod' | 'cod' | 'dfod'

/**
 * The reply groups rates by service; they are flattened into a map by service code so that a test
 * can pick one. Weight, sides and districts equal those in orderBody, otherwise the quote could
 * not be compared with the order's cost.
 */
async function rates(type: Type, price: number, weight = '1200'): Promise<Map<string, Rate>> {
  const reply = await call<{ service: string; service_detail: Rate[] }[]>('/mobile/v2/check-price', {
    origin_id: sender.district_id, destination_id: recipient.district_id, weight, length: 20, width: 15, height: 10,
    price, shipping_type: type, is_sender_pp: 0, is_cod_all_in: 0,
  })
  expect(reply.rc).toBe('00')
  return new Map(reply.data.flatMap((g) => g.service_detail).map((r) => [r.service_code, r]))
}

/**
 * The type becomes two flags, both false for 'non_cod'. The overrides are spread last, so a test
 * can replace any field, including price and item_size.
 */
const orderBody = (service: string, type: Type, over: Record<string, unknown> = {}) => ({
  service_code: service, origin_id: sender.district_id, destination_id: recipient.district_id, weight: '1200', length: 20,
  width: 15, height: 10, description: 'Kemeja batik', remarks: 'Titip satpam', is_cod: type === 'cod', is_dfod: type === 'dfod',
  price: 150000, commodity_amount: 0, is_insurance: false, commodity: '', from: { customer_id: String(sender.id) },
  to: { customer_id: String(recipient.id) }, is_sender_pp: 0, is_cod_all_in: 0, item_size: null, ...over,
})

/**
 * Reads a test hook without a token and returns just the data part of its envelope.
 */
const hook = async <T,>(path: string): Promise<T> => ((await (await fetch(server.url + path)).json()) as Envelope<T>).data
async function setBalance(balance: number) {
  const member = await hook<TestMember>(`/test/state/member?phone=${DEMO_AGENT.phone}`)
  await fetch(`${server.url}/test/state/member`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: member.id, set: { balance } }),
  })
}
/** The demo agent's balance, orders and balance movements, newest first. */
async function stored() {
  const member = await hook<TestMember>(`/test/state/member?phone=${DEMO_AGENT.phone}`)
  // The hooks' lists are reversed here, which is why the tests find the latest order and movement
  // at index 0.
  return {
    balance: member.balance,
    orders: (await hook<TestOrder[]>(`/test/state/orders?member_id=${member.id}`)).reverse(),
    mutations: (await hook<TestMovement[]>(`/test/state/mutations?member_id=${member.id}`)).reverse(),
  }
}

describe('placing an order', () => {
  // The expected amounts are functions because the rate is known only once the server has quoted
  // it. With a price of 20000 the COD parcel costs 20000 and collects 170000, goods included; the
  // COD-of-shipping parcel collects just shipping and insurance, never the value of the goods.
  it.each<[string, Type, boolean, (r: Rate) => { cost: number; cod: number }]>([
    ['a regular parcel, insured', 'non_cod', true, (r) => ({ cost: r.price + r.insurance, cod: 0 })],
    ['a COD parcel', 'cod', false, (r) => ({ cost: r.price, cod: 150000 + r.price })],
    ['a COD-of-shipping parcel, insured', 'dfod', true, (r) => ({ cost: r.price + r.insurance, cod: r.price + r.insurance })],
  ])('%s costs the quoted rate and takes it from the balance with a ledger row', async (_, type, insured, expected) => {
    // Quoted at 150000, the same goods value orderBody sends, so quote and order describe the same
    // parcel.
    const rate = (await rates(type, 150000)).get('JNE-REG')!
    const before = await stored()
    const reply = await call<{ awb: string; transactions_id: number }>('/mobile/order/cash', orderBody('JNE-REG', type, { is_insurance: insured }))
    expect(reply.rc).toBe('00')
    const { cost, cod } = expected(rate)
    const after = await stored()
    expect(after.orders[0]).toMatchObject({ awb: reply.data.awb, shippingCost: cost, balanceDebit: cost, codValue: cod, commission: rate.commission })
    // The cost is checked in three places that must agree: the order, the balance and the ledger
    // row, whose balanceAfter has to equal the balance now stored.
    expect(after.balance).toBe(before.balance - cost)
    expect(after.mutations[0]).toMatchObject({ amount: -cost, reference: reply.data.awb, balanceAfter: after.balance })
  })

  it('prices a sized parcel at its size and refuses it without one', async () => {
    const rate = (await rates('non_cod', 0)).get('PAXEL-NEXTDAY')!
    const body = orderBody('PAXEL-NEXTDAY', 'non_cod', { commodity: '3', price: 0 })
    // The size is null here and an empty string in the next call; both must count as not chosen.
    expect(await call('/mobile/order/cash', body)).toMatchObject({ rc: '96', rd: 'Ukuran paket belum dipilih' })
    expect(await call('/mobile/order/cash', { ...body, item_size: '' })).toMatchObject({ rc: '96', rd: 'Ukuran paket belum dipilih' })
    expect((await call('/mobile/order/cash', { ...body, item_size: 'P2' })).rc).toBe('00')
    // The size's price and commission stand in for the service's own and are not added to them.
    expect((await stored()).orders[0]).toMatchObject({
      itemSize: 'P2', shippingCost: rate.additional.P2.price, commission: rate.additional.P2.commission,
    })
  })

  it('places an order that takes the balance to exactly 0', async () => {
    const cost = (await rates('non_cod', 150000)).get('JNE-REG')!.price
    // The balance is set to exactly the cost, the edge where a comparison demanding more than the
    // cost would wrongly refuse.
    await setBalance(cost)
    const reply = await call<{ awb: string }>('/mobile/order/cash', orderBody('JNE-REG', 'non_cod'))
    expect(reply.rc).toBe('00')
    const after = await stored()
    expect(after.balance).toBe(0)
    expect(after.mutations[0]).toMatchObject({ amount: -cost, reference: reply.data.awb, balanceAfter: 0 })
  })

  it('refuses an order the balance cannot pay, and changes nothing', async () => {
    await setBalance(5000)
    // Taken after the balance is set, so the final comparison covers balance, orders and movements
    // together and fails if the refusal left any of them changed.
    const before = await stored()
    expect(before.balance).toBe(5000)
    expect(await call('/mobile/order/cash', orderBody('JNE-REG', 'non_cod'))).toMatchObject({ rc: '99', rd: 'Saldo tidak mencukupi' })
    expect(await stored()).toEqual(before)
  })

  // The lengths sit one past their limits, 256 against 255 and 41 against 40, and contents of
  // spaces alone count as empty. Input faults answer with rc 96, unlike the 99 of a balance that
  // is too low.
  it.each([
    ['a NUL in the note', { remarks: 'Titip\u0000satpam' }, 'Catatan memuat karakter yang tidak diizinkan'],
    ['a line break in the contents', { description: 'Baju\nbaru' }, 'Isi paket memuat karakter yang tidak diizinkan'],
    ['contents of 256 characters', { description: 'x'.repeat(256) }, 'Isi paket maksimal 255 karakter'],
    ['an empty contents', { description: '   ' }, 'Isi paket tidak boleh kosong'],
    ['a size code of 41 characters', { item_size: 'P'.repeat(41) }, 'Ukuran paket maksimal 40 karakter'],
  ])('refuses %s', async (_, over, rd) => {
    expect(await call('/mobile/order/cash', orderBody('JNE-REG', 'non_cod', over))).toMatchObject({ rc: '96', rd })
    expect((await stored()).orders.some((o) => o.remarks === 'Titip satpam')).toBe(false)
  })
})

describe('the account the rate list reads', () => {
  it('opens on the cargo tab from 10 kg (or 10 000 cm³), in the unit the rule compares', async () => {
    const account = await call<{ default_cargo_weight: number }>('/mobile/dashboard', {})
    // The threshold is in grams, so 10 kg must arrive as 10000 and not as 10.
    expect(account.data.default_cargo_weight).toBe(10000)
  })
})
