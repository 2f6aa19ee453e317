// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { WithdrawInquiryModel } from '../models/WithdrawInquiryModel'
import { WithdrawModel } from '../models/WithdrawModel'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { withdrawAmountBody, WithdrawService } from './WithdrawService'

let s: StandIn
let service: WithdrawService
let demoId: number
beforeEach(async () => {
  s = await startStandIn()
  demoId = await s.signInAs(DEMO_AGENT.phone)
  service = new WithdrawService()
})
afterEach(async () => {
  await s.close().catch(() => {})
})

const balance = () => s.balanceOf(demoId)
/**
 * Keeps just the kind and amount, so the comparison does not depend on any other field of a
 * movement.
 */
const movements = async () => (await s.movementsOf(demoId)).map(({ kind, amount }) => ({ kind, amount }))

describe('withdrawAmountBody', () => {
  // A fraction is written as it stands, without rounding, while NaN becomes null so that the
  // server can refuse it.
  it.each([
    [50000, '{"amount":50000}'],
    [50000.5, '{"amount":50000.5}'],
    [Number.NaN, '{"amount":null}'],
  ])('writes %d as %s', (amount, text) => {
    expect(JSON.stringify(withdrawAmountBody(amount))).toBe(text)
  })
})

describe('WithdrawService', () => {
  it('loads the saved account, the balances and the limits', async () => {
    const form = WithdrawModel.fromJson((await service.get()).envelope.data)
    expect(form.toJson()).toEqual({
      bank: { name: 'Bank BCA', accountName: 'BUDI SANTOSO', accountNumber: '0123456789', maxWithdraw: 5_000_000 },
      balance: await balance(), balanceHold: 10_000, minWithdraw: 10_000, maxWithdraw: 5_000_000,
    })
  })

  it('refuses real time for the first withdrawal, then allows it after a queued one', async () => {
    const start = await balance()
    // Both the quote and the payment must be refused; a quote that passed would promise a
    // withdrawal the payment then denies.
    for (const reply of [await service.inquiry(50_000), await service.createRealtime(50_000)]) {
      expect([reply.code, reply.message]).toEqual(['99', 'Anda tidak bisa menggunakan metode penarikan realtime'])
    }
    expect(await balance()).toBe(start)

    // This queued withdrawal is what unlocks real time, so it has to come before the second quote.
    const queued = await service.create(50_000)
    expect(queued.code).toBe('00')
    expect(await balance()).toBe(start - 50_000)

    const quote = WithdrawInquiryModel.fromJson((await service.inquiry(100_000)).envelope.data)
    expect(quote.toJson()).toEqual({
      account_name: 'BUDI SANTOSO', account_number: '0123456789', admin: 2_500, amount: 100_000, bank_name: 'Bank BCA', withdraw_method: 'Realtime',
    })
    expect(quote.isRealtime).toBe(true)
    expect((await service.createRealtime(100_000)).code).toBe('00')
    // The fee is charged on top of the amount: 50,000 + 100,000 + 2,500 takes 152,500 off the
    // starting balance.
    expect(await balance()).toBe(start - 50_000 - 100_000 - 2_500)
    // Takes the last three movements, since the member may have earlier ones. The fee is booked as
    // its own entry after the withdrawal it belongs to.
    expect((await movements()).slice(-3)).toEqual([
      { kind: 'WITHDRAW', amount: -50_000 }, { kind: 'WITHDRAW', amount: -100_000 }, { kind: 'FEE', amount: -2_500 },
    ])
  })

  // 9,999 and 5,000,001 lie one rupiah outside the limits. 50,000.5 lies well inside them, so the
  // whole-rupiah rule is what refuses it.
  it.each([
    ['below the minimum', 9_999, '96', 'Minimal penarikan Rp 10.000'],
    ['above the maximum', 5_000_001, '96', 'Maksimal penarikan Rp 5.000.000 untuk sekali penarikan'],
    ['a negative amount', -50_000, '96', 'Minimal penarikan Rp 10.000'],
    ['a fraction of a rupiah', 50_000.5, '96', 'Nominal penarikan harus rupiah bulat'],
  ])('refuses %s', async (_n, amount, code, message) => {
    const start = await balance()
    const reply = await service.create(amount)
    expect([reply.code, reply.message]).toEqual([code, message])
    // A refused withdrawal must leave the balance exactly as it was.
    expect(await balance()).toBe(start)
  })

  it('keeps the held part of the balance', async () => {
    // Of 60,000, 10,000 is held, which leaves 50,000 to withdraw: 50,001 is one rupiah too many,
    // and 50,000 leaves just the held part.
    await s.setBalance(demoId, 60_000)
    const over = await service.create(50_001)
    expect([over.code, over.message]).toEqual(['99', 'Saldo tidak mencukupi. Saldo yang dapat ditarik Rp 50.000'])
    expect((await service.create(50_000)).code).toBe('00')
    expect(await balance()).toBe(10_000)
  })

  it('refuses a member who is not verified or has no saved account', async () => {
    const other = await s.signInAs(UNVERIFIED_AGENT.phone)
    // The balance is ample, so neither refusal below can come from a lack of money.
    await s.setBalance(other, 500_000)
    const unverified = await service.create(50_000)
    expect([unverified.code, unverified.message]).toEqual(['99', 'Kamu harus verifikasi dulu sebelum memakai fitur ini'])
    // Lifts the first obstacle so that the next attempt reaches the check for a saved account.
    await s.setMember(other, { isKyc: true, kycStatus: 'verified' })
    const noAccount = await service.create(50_000)
    expect([noAccount.code, noAccount.message]).toEqual(['99', 'Anda belum menyimpan data Rekening Bank.'])
    expect(WithdrawModel.fromJson((await service.get()).envelope.data).bank.accountNumber).toBe('')
  })
})
