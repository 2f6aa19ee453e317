// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from '../app.ts'
import { createSession } from '../auth.ts'
import { DEMO_AGENT, seedAwb } from '../seed.ts'
import { DEMO_SHIPMENTS } from '../seedData/couriers.ts'
import { TRACKING_STATUS } from './orders.ts'

/**
 * Set anew before each test. `call` reads `token` at the moment of the request, so it picks up the
 * one `at` puts in place.
 */
let server: RunningServer
let token: string
let demoId: number

beforeEach(async () => {
  server = await startServer({ test: true, quiet: true })
  demoId = (server.db.prepare('SELECT id FROM members WHERE phone = ?').get(DEMO_AGENT.phone) as { id: number }).id
  token = createSession(server.db, server.ctx.clock, demoId)
})
afterEach(() => server.close())

interface Tracking {
  stats: string
  delivered_date: string | null
  pod_image: string
  pod_receiver: string
  driver_name: string
  histories: { desc: string; date: string; time: string }[]
}

/**
 * The HTTP status is not looked at: a refusal comes back as `rc` and `rd` for the test to compare,
 * and `T` is a cast, not a check.
 */
const call = async <T>(path: string, body: unknown) => {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { rc: string; rd: string; data: T }
}
const track = async (awb: string) => (await call<Tracking>('/web/tracking', { awb })).data
const at = (iso: string) => {
  // The clock moves before the session is made, because `createSession` is handed that same clock.
  server.ctx.clock.set(new Date(iso))
  // The sessions made for the test live on the real clock; keep the session fresh at the moved clock.
  token = createSession(server.db, server.ctx.clock, demoId)
}

const first = (sql: string, ...args: unknown[]) => server.db.prepare(sql).get(...args) as Record<string, number>

/** A regular JNE REG parcel (three days at most) from the demo agent's first sender to the first recipient. */
async function placeOrder(): Promise<{ awb: string; transactions_id: number }> {
  // The districts are read from the persons themselves, since pricing refuses an order whose
  // district ids differ from theirs.
  const sender = first("SELECT id, district_id FROM persons WHERE member_id = ? AND book = 'customer' ORDER BY id", demoId)
  const recipient = first("SELECT id, district_id FROM persons WHERE member_id = ? AND book = 'recipient' ORDER BY id", demoId)
  const reply = await call<{ awb: string; transactions_id: number }>('/mobile/order/cash', {
    service_code: 'JNE-REG', origin_id: sender.district_id, destination_id: recipient.district_id, weight: '1000', length: 10,
    width: 10, height: 10, description: 'Baju', remarks: '', is_cod: false, is_dfod: false, price: 50000, commodity_amount: 0,
    is_insurance: false, commodity: '', from: { customer_id: String(sender.id) }, to: { customer_id: String(recipient.id) },
    is_sender_pp: 0, is_cod_all_in: 0, item_size: null,
  })
  // Stops a refused order here, before a test goes on with an `awb` that was never given.
  expect(reply.rc).toBe('00')
  return reply.data
}

describe('a placed parcel moves with time', () => {
  it('from the order to its delivery, each scan written once, with the photo and the date only at the end', async () => {
    at('2026-03-02T01:00:00.000Z')
    const { awb } = await placeOrder()
    const placed = await track(awb)
    expect([placed.stats, placed.delivered_date, placed.pod_image, placed.driver_name]).toEqual(['Manifested', null, '', ''])
    expect(placed.histories.map((h) => h.desc)).toEqual(['Pesanan dibuat, menunggu kurir JNE pickup paket'])

    // The pickup step falls 12 hours after 01:00, at 13:00. A minute earlier only the order's own
    // event exists; at 13:00 sharp the step counts as due, since `dueSteps` stops only at a step
    // later than now.
    at('2026-03-02T12:59:00.000Z')
    expect((await track(awb)).histories).toHaveLength(1)
    at('2026-03-02T13:00:00.000Z')
    const taken = await track(awb)
    expect([taken.stats, taken.delivered_date, taken.driver_name]).toEqual(['On Process', null, 'Joko Susilo'])
    // The reply shows the time in WIB, seven hours ahead of UTC, so 13:00Z reads 20:00.
    expect(taken.histories.at(-1)).toEqual({ desc: 'Paket telah diterima kurir JNE', date: '02 Mar 2026', time: '20:00 WIB' })

    // Three days after the order: delivered, and asking again adds nothing.
    at('2026-03-05T01:00:00.000Z')
    // With three days at most, the steps fall 12, 24, 42, 69 and 72 hours after the order. This
    // first call writes the four still open; the second starts from step 5, finds none left and
    // must not repeat them.
    await track(awb)
    const delivered = await track(awb)
    expect(delivered.stats).toBe('Delivered')
    expect(delivered.delivered_date).toBe('2026-03-05')
    expect(delivered.pod_receiver).toBe('Andi Saputra')
    // The order's own event followed by the five journey steps, oldest first.
    expect(delivered.histories.map((h) => h.desc)).toEqual([
      'Pesanan dibuat, menunggu kurir JNE pickup paket',
      'Paket telah diterima kurir JNE',
      'Paket diproses di gudang KOTA JAKARTA SELATAN',
      'Paket dalam perjalanan ke KOTA BANDUNG',
      'Paket dibawa kurir menuju alamat penerima',
      'Paket diterima oleh Andi Saputra',
    ])
    // Fetched without the bearer token, so the photo has to open from its address alone.
    const photo = await fetch(delivered.pod_image)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg'])
  })

  it('a parcel the courier has taken can no longer be cancelled', async () => {
    at('2026-03-02T01:00:00.000Z')
    const { transactions_id } = await placeOrder()
    // Thirteen hours after the order, one past the pickup. No tracking call comes in between, so
    // the refusal depends on the cancel request itself bringing the parcel up to date; its stored
    // status would still be 'created'.
    at('2026-03-02T14:00:00.000Z')
    expect(await call('/mobile/order/cancel', { transactions_id })).toMatchObject({
      rd: 'Transaksi tidak dapat dibatalkan karena paket sudah dipickup',
    })
  })

  it('the dashboard counts a parcel delivered by now', async () => {
    at('2026-03-02T01:00:00.000Z')
    await placeOrder()
    const delivered = async () =>
      (await call<{ total_delivered: number }>('/mobile/dashboard', { members_id: String(demoId), start_date: '2026-03-01', end_date: '2026-03-31' }))
        .data.total_delivered
    expect(await delivered()).toBe(0)
    // 95 hours after the order, past the delivery at 72. Only the dashboard is asked, so it has to
    // advance the member's parcels before it counts them.
    at('2026-03-06T00:00:00.000Z')
    expect(await delivered()).toBe(1)
  })
})

describe('the seeded shipments', () => {
  it('stand where their journey has taken them, under fixed airway bills', async () => {
    const rows = server.db.prepare('SELECT awb, status, pod_image FROM orders WHERE member_id = ? ORDER BY id').all(demoId) as {
      awb: string
      status: keyof typeof TRACKING_STATUS
      pod_image: string
    }[]
    // Compared position by position: the seed has to insert the shipments in the order of
    // `DEMO_SHIPMENTS`, as the rows are read by id.
    expect(rows.map((r) => r.status)).toEqual(DEMO_SHIPMENTS.map(([, status]) => status))
    // The samples need at least one delivered parcel, and one picked up for the last check.
    const delivered = rows.find((r) => r.status === 'delivered')!
    expect(delivered.awb).toBe(seedAwb('JP', 0))
    const tracking = await track(delivered.awb)
    // Only the form of the date is checked, not a particular day.
    expect(tracking.delivered_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The photo is stored as a path; the tracking reply has to put the running server's address
    // before it.
    expect(tracking.pod_image).toBe(`${server.url}/cloud/files/pod/bukti-terima.jpg`)
    // A parcel on its way has no delivery date yet.
    expect((await track(rows.find((r) => r.status === 'picked_up')!.awb)).delivered_date).toBeNull()
  })
})
