// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ReportCommissionResponse } from '../models/response/ReportCommissionResponse'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { ReportService } from './ReportService'
import { Reply } from '../models/Reply'

let s: StandIn
let service: ReportService
let memberId: number
beforeEach(async () => {
  s = await startStandIn()
  memberId = await s.signInAs(DEMO_AGENT.phone)
  service = new ReportService()
})
afterEach(async () => {
  await s.close().catch(() => {})
})

// A month before any seeded shipment, so only what a test adds is in it.
const may1 = new Date(2024, 4, 1)
/**
 * Months count from zero, so 4 is May. This is midnight at the start of the 31st, yet a shipment
 * at 23:00 that day is counted: the end date includes its whole day.
 */
const may31 = new Date(2024, 4, 31)
/** An instant given in western Indonesian time. */
const wib = (day: number, hour = 10) => new Date(Date.UTC(2024, 4, day, hour - 7)).toISOString()

/**
 * The tests pair the returned ids with the shipments by position, so ids[1] is the second shipment
 * passed in.
 */
const addShipments = (shipments: { status: string; cod: boolean; at: string }[]) =>
  s.post<{ ids: number[] }>('/test/shipments', { phone: DEMO_AGENT.phone, shipments }).then((r) => r.data!.ids)

const rows = async <T>(reply: Promise<Reply<T>>) => {
  const r = await reply
  return { code: r.code, rows: r.data }
}

describe('the shipment report', () => {
  it('counts every status in the range, narrowed by the search, on the agent calendar day', async () => {
    const ids = await addShipments([
      { status: 'created', cod: false, at: wib(2) },
      { status: 'created', cod: true, at: wib(3) },
      { status: 'delivered', cod: true, at: wib(31, 23) },
      // 1 June 01:00 WIB: another month for the agent, though still 31 May in UTC.
      { status: 'delivered', cod: false, at: wib(32, 1) },
    ])
    const counts = (await service.shipmentStats(may1, may31)).data!
    // A status without shipments still gets its row with a zero, and the order of the rows is
    // fixed.
    expect(counts.map((c) => [c.code, c.name, c.total])).toEqual([
      ['belum_pickup', 'Belum Pickup', 2],
      ['diproses', 'Diproses', 0],
      ['berhasil', 'Berhasil', 1],
      ['retur', 'Retur', 0],
      ['dibatalkan', 'Dibatalkan', 0],
    ])
    const { awb } = (await service.shippingDetail(ids[1])).data!
    // The number belongs to the second shipment, a created one, so only the first count is 1.
    // Lower-casing it shows that the search ignores case.
    const narrowed = (await service.shipmentStats(may1, may31, { awb: awb.toLowerCase() })).data!
    expect(narrowed.map((c) => c.total)).toEqual([1, 0, 0, 0, 0])
  })

  it('pages by ten, newest first, then answers "15"; filters by status and by search', async () => {
    // One shipment a day from 1 to 12 May: indexes 0 to 2 are canceled, and index 5 is the only
    // COD one.
    const placed = await addShipments(Array.from({ length: 12 }, (_, i) => ({ status: i < 3 ? 'canceled' : 'created', cod: i === 5, at: wib(i + 1) })))
    const page1 = await rows(service.shippingsV2(may1, may31, 1, '', ''))
    expect(page1.code).toBe('00')
    // Twelve rows at ten a page: the first page holds indexes 11 down to 2, which leaves 1 and 0
    // for the second.
    expect(page1.rows!.map((r) => r.trxId)).toEqual(placed.slice(2).reverse())
    const page2 = await rows(service.shippingsV2(may1, may31, 2, '', ''))
    expect(page2.rows!.map((r) => r.trxId)).toEqual([placed[1], placed[0]])
    const page3 = await service.shippingsV2(may1, may31, 3, '', '')
    // A page past the end has its own code, 15, with null data rather than an empty list.
    expect([page3.code, page3.envelope.data]).toEqual(['15', null])

    const canceled = await rows(service.shippingsV2(may1, may31, 1, '', 'dibatalkan'))
    expect(canceled.rows!.map((r) => [r.trxId, r.status, r.isClosed])).toEqual([2, 1, 0].map((i) => [placed[i], 'Dibatalkan', true]))
    // The report's first chips, before any counts arrive, ask for the failed ones.
    expect((await rows(service.shippingsV2(may1, may31, 1, '', 'gagal'))).rows).toHaveLength(3)

    const cod = page1.rows!.find((r) => r.trxId === placed[5])!
    expect(cod).toMatchObject({ service: 'COD', isCod: true, isCancellable: true, isDisburseUnpaid: true, recipient: 'Penerima Contoh' })
    expect(cod.reimbursement).toMatch(/^Rp \d/)
    // Written as the agent's wall-clock time, without a zone: read as the device's local time.
    expect(cod.createdAt).toEqual(new Date(2024, 4, 6, 10))
    expect(page1.rows!.find((r) => r.trxId === placed[4])).toMatchObject({ isDisburseNotCod: true, reimbursement: '' })
    const found = await rows(service.shippingsV2(may1, may31, 1, cod.awb, ''))
    expect(found.rows!.map((r) => r.trxId)).toEqual([placed[5]])
  })

  it('gives one shipment and its label only to its own agent', async () => {
    const [id] = await addShipments([{ status: 'delivered', cod: true, at: wib(4) }])
    const row = (await service.shippingDetail(id)).data!
    expect(row).toMatchObject({ trxId: id, status: 'Berhasil', isDisbursePaid: true })
    const label = (await service.transactionShippingLabel(id)).data!
    expect(label.awb).toBe(row.awb)
    // A bare fetch with no headers of its own must be able to open the label URL.
    expect((await fetch(label.shippingLabelUrl)).headers.get('content-type')).toBe('application/pdf')

    await s.signInAs(UNVERIFIED_AGENT.phone)
    // Both calls give the same code and message, so the reply does not tell another agent that the
    // shipment exists.
    for (const reply of [await service.shippingDetail(id), await service.transactionShippingLabel(id)]) {
      expect([reply.code, reply.message]).toEqual(['404', 'Transaksi tidak ditemukan'])
    }
    expect((await service.shippingsV2(may1, may31, 1, '', '')).code).toBe('15')
  })

  // The calls are wrapped in functions because this table is built while the file loads, before
  // the setup has assigned the service.
  it.each([
    ['an end before the start', () => service.shippingsV2(may31, may1, 1, '', '')],
    ['a search longer than 100 characters', () => service.shipmentStats(may1, may31, { awb: 'x'.repeat(101) })],
    ['an unknown status', () => service.shippingsV2(may1, may31, 1, '', 'hilang')],
    ['page 0', () => service.shippingsV2(may1, may31, 0, '', '')],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).code).toBe('96')
  })
})

describe('balance movements', () => {
  it('lists the ledger by kind, with the balance around each movement and its calendar day', async () => {
    // Starting from zero makes the balances predictable: 500,000, then 488,000, 500,000, 400,000
    // and finally 397,500.
    await s.setBalance(memberId, 0)
    const move = (kind: string, amount: number, day: number, hour = 10) => s.addMovement(memberId, { kind, amount, description: `${kind} ${amount}`, at: wib(day, hour) })
    const topup = await move('TOPUP', 500_000, 1)
    await move('shipping', -12_000, 2)
    await move('shipping_refund', 12_000, 3)
    await move('WITHDRAW', -100_000, 4)
    const fee = await move('FEE', -2_500, 5, 1)

    const all = (await service.mutations(may1, may31, 1, '')).data!
    // Newest first. Amounts are shown without a sign and cashIn carries the direction, so the
    // shipping charge and its refund share the kind TRANSACTION and differ only there and in their
    // balances.
    expect(all.map((m) => [m.status, m.description, m.amount, m.before, m.after, m.cashIn])).toEqual([
      ['FEE', 'Fee', 2_500, 400_000, 397_500, false],
      ['WITHDRAW', 'Tarik Saldo', 100_000, 500_000, 400_000, false],
      ['TRANSACTION', 'Transaksi', 12_000, 488_000, 500_000, true],
      ['TRANSACTION', 'Transaksi', 12_000, 500_000, 488_000, false],
      ['TOPUP', 'Top Up', 500_000, 0, 500_000, true],
    ])
    // 01:00 WIB on 5 May is still 4 May in UTC: the day shown is the agent's.
    expect(all[0].createdAt).toEqual(new Date(Date.UTC(2024, 4, 5)))
    // The note keeps the text stored with the movement, while the description is a label for its
    // kind.
    expect(all[0].note).toBe('FEE -2500')

    const transactions = (await service.mutations(may1, may31, 1, 'TRANSACTION')).data!
    // The refund of 3 May comes before the charge of 2 May, hence money in before money out.
    expect(transactions.map((m) => m.type)).toEqual(['Dana Masuk', 'Dana Keluar'])
    // Five movements fit on one page, so page 2 is past the end; an unknown kind, by contrast, is
    // refused with 96.
    expect((await service.mutations(may1, may31, 2, '')).code).toBe('15')
    expect((await service.mutations(may1, may31, 1, 'BONUS')).code).toBe('96')

    expect((await service.mutationDetail(topup)).data).toMatchObject({ amount: 500_000, after: 500_000 })
    await s.signInAs(UNVERIFIED_AGENT.phone)
    expect((await service.mutationDetail(fee)).code).toBe('404')
  })
})

describe('commissions', () => {
  it('lists the commissions of the seeded shipments and sums this month on the summary page', async () => {
    const now = new Date()
    // Midnight on the first of this month in local time, so the range matches the month that the
    // summary adds up.
    const first = new Date(now.getFullYear(), now.getMonth(), 1)
    const summary = (await service.commissionsLoad()).data!
    expect(summary.content.title).not.toBe('')
    expect(summary.content.items.length).toBeGreaterThan(0)
    expect(summary.content.items[0].icon).toMatch(new RegExp(`^${s.url}/cloud/files/commission/.+\\.svg$`))

    const earned: ReportCommissionResponse[] = []
    // The loop has no page limit: it ends only on code 15, the reply for a page past the last one.
    for (let page = 1; ; page++) {
      const reply = await service.commissions(first, now, page, '')
      if (reply.code === '15') break
      earned.push(...reply.data!)
    }
    // The summary amount must equal the sum over all pages, so a skipped or repeated row with a
    // nonzero amount would show up here.
    expect(earned.reduce((sum, c) => sum + c.amount, 0)).toBe(summary.amount)
    expect(earned.every((c) => c.note.startsWith('Komisi pengiriman '))).toBe(true)
  })
})
