// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { createSession } from '../auth.ts'
import { DEMO_AGENT, UNVERIFIED_AGENT } from '../seed.ts'
import { callJson } from '../testClient.ts'

/**
 * Replaced before each test, so helpers and cases must read it when they run. A value taken from
 * it while the file loads would find it undefined.
 */
let server: RunningServer
let demo: string
let intruder: string
/**
 * The object is shared by the whole file, but beforeEach overwrites its numbers for each test.
 * Outside a running test the keys are still unset.
 */
const ids: Record<string, number> = {}

// Every test gets its own started server and two sessions made directly in the database, so no
// login request is needed. Server first, then member ids, then sessions and person ids: each step
// reads what the one before it set.
beforeEach(async () => {
  server = await startServer({ test: true, quiet: true })
  const { db } = server
  // A phone without a member row makes the .id read throw, so a changed seed fails here in the
  // setup and not later as a puzzling refusal.
  const member = (phone: string) => (db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id
  ids.demo = member(DEMO_AGENT.phone)
  ids.intruder = member(UNVERIFIED_AGENT.phone)
  demo = createSession(db, server.ctx.clock, ids.demo)
  intruder = createSession(db, server.ctx.clock, ids.intruder)
  const first = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { id: number }).id
  ids.demoSender = first("SELECT id FROM persons WHERE member_id = ? AND book = 'customer' ORDER BY id", ids.demo)
  ids.demoRecipient = first("SELECT id FROM persons WHERE member_id = ? AND book = 'recipient' ORDER BY id", ids.demo)
  // The order must still be in status 'created', since one case tries to cancel it and a later
  // status could be refused for a reason other than ownership.
  ids.demoOrder = first("SELECT id FROM orders WHERE member_id = ? AND status = 'created'", ids.demo)
  // the intruder's own sender, in the same district as the demo agent's
  const district = (db.prepare('SELECT district_id FROM persons WHERE id = ?').get(ids.demoSender) as { district_id: number }).district_id
  // With a sender of its own in the demo sender's district, the intruder can send a request that
  // is right in everything but the recipient. That lets the "Penerima tidak ditemukan" case fail
  // on the recipient alone. The row id may come back as number or bigint, hence Number().
  ids.intruderSender = Number(
    db.prepare("INSERT INTO persons (member_id, book, name, phone, address, district_id, created_at) VALUES (?, 'customer', 'Siti', '0812', 'Jl. A', ?, ?)")
      .run(ids.intruder, district, new Date().toISOString()).lastInsertRowid,
  )
})
afterEach(() => server.close())

/**
 * Returns the parsed envelope and drops the HTTP status, so cases built on it judge rc and rd
 * only. A null token leaves the authorization header out altogether instead of sending an empty
 * one.
 */
const call = async (token: string | null, path: string, body: unknown) => {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { rc: string; rd: string }
}

/**
 * Lets order() take both districts from the person rows, which keeps the default body consistent
 * with the check that the origin is the sender's own district.
 */
const districtOf = (personId: number) =>
  (server.db.prepare('SELECT district_id FROM persons WHERE id = ?').get(personId) as { district_id: number }).district_id

/**
 * Builds a body meant to be acceptable as it stands. The overrides are spread last, so a case can
 * spoil one field, such as price: -1, and know that the refusal comes from that field. It queries
 * the database through districtOf and so can run only inside a test.
 */
const order = (from: number, to: number, over: Record<string, unknown> = {}) => ({
  service_code: 'JNE-REG', origin_id: districtOf(from), destination_id: districtOf(to), weight: '1000', length: 10, width: 10,
  height: 10, description: 'Baju', remarks: '', is_cod: false, is_dfod: false, price: 50000, commodity_amount: 0,
  is_insurance: false, commodity: '', from: { customer_id: String(from) }, to: { customer_id: String(to) }, is_sender_pp: 0,
  is_cod_all_in: 0, item_size: null, ...over,
})

const demoAwb = () => (server.db.prepare('SELECT awb FROM orders WHERE id = ?').get(ids.demoOrder) as { awb: string }).awb

describe('access', () => {
  // Each row holds a title, a request, and the expected rc and rd. The requests are wrapped in
  // functions because the table is built while tests are collected, before beforeEach has set the
  // tokens, the ids or the server.
  it.each([
    ['cancel another member\'s order', () => call(intruder, '/mobile/order/cancel', { transactions_id: ids.demoOrder }), '404', 'Transaksi tidak ditemukan'],
    ['track another member\'s parcel', () => call(intruder, '/web/tracking', { awb: demoAwb() }), '404', 'Nomor resi tidak ditemukan'],
    ['send from another member\'s sender', () => call(intruder, '/mobile/order/cash', order(ids.demoSender, ids.demoRecipient)), '404', 'Pengirim tidak ditemukan'],
    ['send to another member\'s recipient', () => call(intruder, '/mobile/order/cash', order(ids.intruderSender, ids.demoRecipient)), '404', 'Penerima tidak ditemukan'],
    ['send from a recipient of the own book', () => call(demo, '/mobile/order/cash', order(ids.demoRecipient, ids.demoRecipient)), '404', 'Pengirim tidak ditemukan'],
    ['price a route other than the sender\'s', () => call(demo, '/mobile/order/cash', order(ids.demoSender, ids.demoRecipient, { origin_id: districtOf(ids.demoRecipient) })), '96', 'Kecamatan asal tidak sesuai dengan alamat pengirim'],
    ['send a negative goods value', () => call(demo, '/mobile/order/cash', order(ids.demoSender, ids.demoRecipient, { price: -1 })), '96', 'Harga paket minimal Rp 0'],
    ['slip in a commodity charge', () => call(demo, '/mobile/order/cash', order(ids.demoSender, ids.demoRecipient, { commodity_amount: 5000 })), '96', 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi'],
  ])('refuses to %s', async (_, request, rc, rd) => {
    const orders = () => server.db.prepare('SELECT id, status FROM orders ORDER BY id').all()
    // Taken before the request so that a refusal is also shown to have no effect: an extra row
    // would reveal a placed order, a changed status a cancelled one.
    const before = orders()
    expect(await request()).toMatchObject({ rc, rd })
    expect(orders()).toEqual(before)
  })

  it.each([
    ['/mobile/check-price-all'], ['/mobile/v2/check-price'], ['/mobile/cod-calculator'], ['/web/get-markup-price'],
    ['/mobile/calc-commodity'], ['/web/item-category/list'], ['/web/pickup-drop-info'], ['/mobile/order/cash'],
    ['/mobile/order/cancel'], ['/web/tracking'],
  ])('refuses %s without a session', async (path) => {
    // The body is empty, which most of these routes would reject as well. Getting 401 therefore
    // also shows that the session is checked before the body.
    expect((await call(null, path, {})).rc).toBe('401')
  })

  it('serves each path only on its own root', async () => {
    // Tracking is registered on the web root alone, so the same path under /mobile is unknown even
    // with a valid session and a real bill.
    expect((await call(demo, '/mobile/tracking', { awb: demoAwb() })).rc).toBe('404')
    expect((await call(demo, '/web/tracking', { awb: demoAwb() })).rc).toBe('00')
  })

  // The second column is a function because the bill number is known only once the test's own
  // server is running.
  it.each<[string, (awb: string) => string]>([
    ['as issued', (awb) => awb],
    ['in lower case', (awb) => awb.toLowerCase()],
    ['in mixed case with spaces around it', (awb) => `  ${awb.slice(0, 4).toLowerCase()}${awb.slice(4)} `],
  ])('tracks a bill typed %s', async (_, typed) => {
    // The return type of call() does not list data, so the reply is cast through unknown to reach
    // it.
    const reply = (await call(demo, '/web/tracking', { awb: typed(demoAwb()) })) as unknown as { rc: string; data: { awb: string } }
    expect([reply.rc, reply.data.awb]).toEqual(['00', demoAwb()])
  })

  it('keeps another member\'s parcel hidden whatever the case of its bill', async () => {
    // The owner finds the parcel with the same lower-case spelling in the cases above, so the 404
    // here comes from the membership condition and not from the letter case.
    expect(await call(intruder, '/web/tracking', { awb: demoAwb().toLowerCase() })).toMatchObject({ rc: '404', rd: 'Nomor resi tidak ditemukan' })
  })

  it('serves a label only for a known link, under its own bill', async () => {
    const { label_token: token, awb } = server.db.prepare('SELECT label_token, awb FROM orders WHERE id = ?').get(ids.demoOrder) as {
      label_token: string
      awb: string
    }
    const reply = await callJson(server, 'POST', '/mobile/v2/report/transaction/shippinglabel', { transactions_id: ids.demoOrder }, { token: demo })
    const label = reply.data as { shipping_label_url: string }
    // Pins the two-segment form of the link, token first and then the bill as file name. The rest
    // of the test relies on that shape when it builds its variants.
    expect(label.shipping_label_url).toBe(`${server.url}/web/label/${token}/${awb}.pdf`)
    const served = await fetch(label.shipping_label_url)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // Links handed out before labels carried their bill still open.
    expect((await fetch(`${server.url}/web/label/${token}.pdf`)).status).toBe(200)
    // Three ways to miss: a token with its last character replaced and one more added, the right
    // token under a foreign bill, and a token that is far too short. The path is passed to expect
    // as the message, so a failure names the variant.
    for (const path of [`${token.replace(/.$/, '_')}x.pdf`, `${token}/XX000000000000.pdf`, `short/${awb}.pdf`]) {
      expect((await fetch(`${server.url}/web/label/${path}`)).status, path).toBe(404)
    }
  })
})
