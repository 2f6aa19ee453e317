// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import { TopupModel } from '../models/TopupModel'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { TopupService } from './TopupService'

/**
 * The three ids cover the three cases the tests tell apart: bank 1 takes manual and real-time
 * tickets, bank 5 refuses real time, and bank 6 refuses a manual transfer.
 */
const BCA = 1
const BSI = 5
const PERMATA = 6

let s: StandIn
let service: TopupService
let demoId: number
beforeEach(async () => {
  s = await startStandIn()
  demoId = await s.signInAs(DEMO_AGENT.phone)
  service = new TopupService()
})
afterEach(async () => {
  // A rejected close is swallowed, so tearing down cannot turn a passed test into a failed one.
  await s.close().catch(() => {})
})

const balance = () => s.balanceOf(demoId)

/**
 * Checks the success code and message first, then parses the raw envelope data with the model, so
 * a refused ticket fails here and not in a later expectation.
 */
async function create(bankId: number, amount: number, realtime: boolean): Promise<TopupModel> {
  const reply = await service.createRealtime(bankId, amount, realtime)
  expect([reply.code, reply.message]).toEqual(['00', 'Tiket top up berhasil dibuat'])
  return TopupModel.fromJson(reply.envelope.data)
}

describe('TopupService.createRealtime and pending', () => {
  it('answers "nothing pending" with a non-"00" code', async () => {
    const reply = await service.pending()
    expect([reply.code, reply.message, reply.envelope.data]).toEqual(['404', 'Tidak ada top up yang menunggu pembayaran', null])
  })

  it('makes a manual ticket with a three-digit unique code into the company account', async () => {
    const t = await create(BCA, 100_000, false)
    expect(t).toMatchObject({ value: 100_000, admin: 0, isRealtime: false, isPending: true })
    // The unique code varies between 100 and 999, so later sums use `t.uniqueSequence` and not a
    // fixed number.
    expect(t.uniqueSequence).toBeGreaterThanOrEqual(100)
    expect(t.uniqueSequence).toBeLessThanOrEqual(999)
    expect(t.bank.toJson()).toMatchObject({ name: 'BCA', accountNumber: '5270881234' })
    // The deadline is exactly one day after creation: 24 * 3600 * 1000 = 86,400,000 ms.
    expect(t.expiredAt.getTime() - t.createdAt.getTime()).toBe(24 * 3600 * 1000)
    const pending = TopupModel.fromJson((await service.pending()).envelope.data)
    expect(pending.toJson()).toEqual(t.toJson())
    // With no fee on a manual ticket, the member transfers the value plus the code: a code of 123
    // gives 100,123.
    expect(PaymentScreenPayload.fromTopup(pending, pending.isRealtime).total).toBe(100_000 + t.uniqueSequence)
  })

  it('makes a real-time ticket into the member\'s virtual account with its fee and guide', async () => {
    const t = await create(BCA, 100_000, true)
    expect(t).toMatchObject({ uniqueSequence: 0, admin: 4_000, isRealtime: true })
    expect(t.bank.accountNumber).toBe('3935881234567890')
    const guide = await service.guide(t.id)
    expect(guide.code).toBe('00')
    // The envelope keeps the raw object with its `guide` key, although the service types its
    // parsed data as the text itself.
    const text = (guide.envelope.data as { guide: string }).guide
    expect(text).toContain('<b>3935881234567890</b>')
    // The guide shows the sum to pay, fee included: 100,000 + 4,000, written with the Indonesian
    // thousands dot.
    expect(text).toContain('Rp 104.000')
  })

  // The amounts sit one rupiah outside the limits, 9,999 and 50,000,001. Code "96" marks input
  // that is itself invalid, "99" a known bank that does not offer the chosen method.
  it.each([
    ['below the minimum', BCA, 9_999, false, '96', 'Minimum top up saldo Rp 10.000'],
    ['above the maximum', BCA, 50_000_001, false, '96', 'Maksimum top up saldo Rp 50.000.000'],
    ['a negative amount', BCA, -100_000, false, '96', 'Minimum top up saldo Rp 10.000'],
    ['an unknown bank', 99, 100_000, false, '96', 'Bank tujuan tidak ditemukan'],
    ['real time at a bank without virtual accounts', BSI, 100_000, true, '99', 'Bank BSI tidak tersedia untuk pembayaran Real Time'],
    ['a manual transfer to a virtual-account-only bank', PERMATA, 100_000, false, '99', 'Bank Permata tidak tersedia untuk metode Antrian'],
  ])('refuses %s', async (_n, bank, amount, realtime, code, message) => {
    const reply = await service.createRealtime(bank, amount, realtime)
    expect([reply.code, reply.message]).toEqual([code, message])
    // A refusal must not leave a ticket behind, or the member would be blocked from making the
    // next one.
    expect((await service.pending()).code).toBe('404')
  })

  it('refuses a second ticket while one is open', async () => {
    await create(BCA, 100_000, false)
    // The second request differs in amount and method, so the refusal comes from the open ticket
    // and not from a repeated request.
    const reply = await service.createRealtime(BCA, 200_000, true)
    expect([reply.code, reply.message]).toEqual(['99', 'Anda masih memiliki tiket top up yang belum dibayar'])
  })
})

describe('TopupService.confirm and cancel', () => {
  it('credits nothing on the member\'s word: the bank\'s notice credits the transfer once, with the unique code', async () => {
    const t = await create(BCA, 100_000, false)
    const before = await balance()
    // Confirming twice gives the same answer and moves no money; it reports a transfer, and the
    // bank's notice is what pays it in.
    for (let i = 0; i < 2; i++) {
      const reply = await service.confirm(t.id)
      expect([reply.code, reply.message]).toEqual(['00', expect.stringContaining('diperiksa bank')])
    }
    expect(await balance()).toBe(before)
    expect(TopupModel.fromJson((await service.pending()).envelope.data).id).toBe(t.id)
    // Confirming also closes the way to cancelling, since the money may already be on its way.
    expect((await service.cancel(t.id)).message).toBe('Transfer Anda sedang diperiksa bank, top up ini tidak dapat dibatalkan')
    // A confirmed transfer was made in time, so the deadline no longer closes the ticket.
    await s.setClock(new Date(t.expiredAt.getTime() + 3_600_000))
    expect((await s.bankPaysTopup(t.id)).rc).toBe('00')
    // The code is credited together with the value: a code of 250 raises the balance by 100,250.
    expect(await balance()).toBe(before + 100_000 + t.uniqueSequence)
    // A repeated notice must be refused; the last balance check shows that neither it nor the late
    // confirmation credited anything more.
    expect((await s.bankPaysTopup(t.id)).rd).toBe('Top up ini sudah dibayar')
    const again = await service.confirm(t.id)
    expect([again.code, again.message]).toEqual(['99', 'Top up ini sudah dibayar'])
    expect(await balance()).toBe(before + 100_000 + t.uniqueSequence)
  })

  it('leaves a virtual-account ticket to the bank, whose notice credits it', async () => {
    const t = await create(BCA, 100_000, true)
    const before = await balance()
    expect((await service.confirm(t.id)).message).toBe('Pembayaran Virtual Account dikonfirmasi otomatis oleh bank')
    expect((await s.bankPaysTopup(t.id)).rc).toBe('00')
    // The 4,000 fee is not credited: the member pays 104,000 and the balance rises by 100,000.
    expect(await balance()).toBe(before + 100_000)
  })

  it('cancels an open ticket once, and then nothing is pending', async () => {
    const t = await create(BCA, 100_000, false)
    const reply = await service.cancel(t.id)
    expect([reply.code, reply.message]).toEqual(['00', 'Deposit telah dibatalkan.'])
    expect((await service.pending()).code).toBe('404')
    // A cancelled ticket is no longer pending but is still found by its id, so both calls name its
    // state instead of answering "404".
    expect((await service.cancel(t.id)).message).toBe('Top up ini sudah dibatalkan')
    expect((await service.confirm(t.id)).message).toBe('Top up ini sudah dibatalkan')
  })

  it('stops a ticket past its deadline from being paid', async () => {
    const t = await create(BCA, 100_000, false)
    // One second past the deadline is enough here, because this ticket was not confirmed in time.
    await s.setClock(new Date(t.expiredAt.getTime() + 1000))
    expect((await service.pending()).code).toBe('404')
    const reply = await service.confirm(t.id)
    expect([reply.code, reply.message]).toEqual(['99', 'Batas waktu pembayaran top up ini sudah habis'])
  })

  it('treats another member\'s ticket as not found and leaves it untouched', async () => {
    const t = await create(BCA, 100_000, true)
    await s.signInAs(UNVERIFIED_AGENT.phone)
    // The awaits in the array run in order, so guide, confirm and cancel have all been tried
    // before the first answer is checked. The owner gets "00" for the guide of such a ticket, so
    // the "404" comes from the change of member.
    for (const reply of [await service.guide(t.id), await service.confirm(t.id), await service.cancel(t.id)]) {
      expect([reply.code, reply.message]).toEqual(['404', 'Top up tidak ditemukan'])
    }
    await s.signInAs(DEMO_AGENT.phone)
    // Back as the owner, the same ticket is still pending, so the other member's cancel did not
    // close it.
    expect(TopupModel.fromJson((await service.pending()).envelope.data).id).toBe(t.id)
  })

  it('refuses a top-up id that is not a whole number', async () => {
    // `confirm` passes the id on without checking it, so the refusal is the server's.
    const reply = await service.confirm(1.5)
    expect(reply.code).toBe('96')
  })
})
