// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readList } from '../models/jsonReader'
import { PackageModel } from '../models/PackageModel'
import { PaymentScreenPayload } from '../models/PaymentScreenPayload'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { ActivationService } from './ActivationService'

let s: StandIn
let service: ActivationService
let memberId: number
beforeEach(async () => {
  // Starting the server comes first, as both the sign-in and the service's client depend on it.
  s = await startStandIn()
  // A member who has not bought a membership yet.
  memberId = await s.signInAs(UNVERIFIED_AGENT.phone)
  service = new ActivationService()
})
afterEach(async () => {
  await s.close().catch(() => {})
})

const membership = async () => {
  const { isPaid, activationStatus } = await s.memberById(memberId)
  return { isPaid, activationStatus }
}

describe('ActivationService', () => {
  it('lists the membership packages with their benefits', async () => {
    const packages = readList((await service.packages()).envelope.data, (j) => PackageModel.fromJson(j))
    expect(packages.map((p) => [p.id, p.name, p.currency, p.price, p.unit])).toEqual([
      [2, 'Silver', 'Rp', 99_000, '/tahun'], [3, 'Gold', 'Rp', 199_000, '/tahun'], [4, 'Platinum', 'Rp', 349_000, '/tahun'],
    ])
    // Silver includes the first two of its five benefits; the others are listed too, marked as not
    // included.
    expect(packages[0].items.map((i) => i.isIncluded)).toEqual([true, true, false, false, false])
  })

  it('answers "no open activation" with a non-"00" code', async () => {
    const reply = await service.find()
    expect([reply.code, reply.envelope.data]).toEqual(['404', null])
  })

  // The steps depend on each other: a purchase goes from 'pending' to 'process' to 'active', and
  // only the last makes the member paid.
  it('buys a package: create, find the transfer, confirm, and the member is paid', async () => {
    const created = await service.create(3, 'BNI')
    expect(created.code).toBe('00')
    expect(await membership()).toEqual({ isPaid: false, activationStatus: 'pending' })
    const found = await service.find()
    const p = PaymentScreenPayload.fromActivation(found.envelope.data, 3)
    // The amount to transfer is the price plus a small distinguishing number: a `seq` of 123 would
    // make 199 123.
    expect(p).toMatchObject({ price: 199_000, total: 199_000 + p.seq, admin: 0, isRealtime: false })
    expect(p.seq).toBeGreaterThanOrEqual(100)
    expect(p.bank.toJson()).toMatchObject({ id: 3, name: 'BNI', accountNumber: '1122334455' })

    // The same package and bank again is the same unpaid purchase; another choice is refused.
    const same = await service.create(3, 'bni')
    expect(same.code).toBe('00')
    // Price, total and `seq` must not change on a repeat, or a transfer already under way would no
    // longer match; only the expiry may differ.
    expect(PaymentScreenPayload.fromActivation((await service.find()).envelope.data, 3).toJson()).toEqual({ ...p.toJson(), expiredAt: expect.any(Date) })
    // Each row changes one thing, first the package and then the bank.
    for (const [typeId, bank] of [[2, 'BNI'], [3, 'BCA']] as const) {
      const again = await service.create(typeId, bank)
      expect([again.code, again.message]).toEqual(['99', 'Anda masih memiliki aktivasi yang belum dibayar'])
    }

    const confirmed = await service.confirm()
    expect(confirmed.code).toBe('00')
    // The member's word alone starts nothing: the membership waits for the bank's notice.
    expect(await membership()).toEqual({ isPaid: false, activationStatus: 'process' })
    expect((await s.bankPaysActivation(memberId)).rc).toBe('00')
    expect(await membership()).toEqual({ isPaid: true, activationStatus: 'active' })
    // The purchase is settled, so a repeated notice finds nothing open, and neither do `find` and
    // `confirm`.
    expect((await s.bankPaysActivation(memberId)).rc).toBe('404')
    expect((await service.find()).code).toBe('404')
    expect((await service.confirm()).code).toBe('404')
  })

  it.each([
    ['an unknown package', 9, 'BCA', '96', 'Paket tidak ditemukan'],
    ['a bank that takes no manual transfer', 3, 'Permata', '96', 'Bank tujuan tidak ditemukan'],
    ['an unknown bank', 3, 'Bank Gaib', '96', 'Bank tujuan tidak ditemukan'],
  ])('refuses %s', async (_n, typeId, bank, code, message) => {
    const reply = await service.create(typeId, bank)
    expect([reply.code, reply.message]).toEqual([code, message])
    // A refused purchase must leave no trace in the member's status.
    expect((await membership()).activationStatus).toBe('')
  })

  it('refuses a member who is already paid', async () => {
    // Switches the session to a member who has already paid; `memberId` still names the other one.
    await s.signInAs(DEMO_AGENT.phone)
    const reply = await service.create(3, 'BCA')
    expect([reply.code, reply.message]).toEqual(['99', 'Akun Anda sudah aktif'])
  })

  it('turns a failed exchange into an envelope with code "xxx"', async () => {
    await s.close()
    const reply = await service.packages()
    // The data is null rather than an empty list, so a lost connection cannot be taken for "no
    // packages".
    expect([reply.code, reply.message, reply.envelope.data]).toEqual(['xxx', 'unknown', null])
  })
})
