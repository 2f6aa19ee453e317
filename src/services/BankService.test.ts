// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { BankExternalModel } from '../models/BankExternalModel'
import { BankInternalModel } from '../models/BankInternalModel'
import { BankOwnedModel } from '../models/BankOwnedModel'
import { readList } from '../models/jsonReader'
import { BankPayload } from '../models/payloads/BankPayload'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { BankService } from './BankService'

/**
 * Both are replaced before each test, so an account saved in one test belongs to that test's
 * server.
 */
let s: StandIn
let service: BankService
beforeEach(async () => {
  s = await startStandIn()
  // The bank lists need a session, as the test without one shows; tests that need a member without
  // a saved account sign in again as the other agent.
  await s.signInAs(DEMO_AGENT.phone)
  service = new BankService()
})
afterEach(async () => {
  // Cleanup only: a failing close must not turn a passed test into a failed one.
  await s.close().catch(() => {})
})

/**
 * Saves for whoever is signed in at that moment. The default number starts with zeros, so a
 * conversion to a number anywhere on the way would show up.
 */
const save = (name: string, accountNumber = '0012345678', accountName = 'SITI RAHMAWATI') =>
  service.create(new BankPayload({ name, accountNumber, accountName }))

describe('BankService company accounts', () => {
  it('lists the manual-transfer accounts with logos the stand-in serves', async () => {
    const reply = await service.internal()
    const banks = readList(reply.envelope.data, (j) => BankInternalModel.fromJson(j))
    expect(banks.map((b) => b.name)).toEqual(['BCA', 'BRI', 'BNI', 'Mandiri', 'BSI'])
    // Account numbers are checked as text of 10 to 15 digits, and the holder must be filled in.
    expect(banks.every((b) => /^\d{10,15}$/.test(b.accountNumber) && b.accountName !== '')).toBe(true)
    // Fetches the logo for real, because a well-formed address could still lead nowhere.
    const logo = await fetch(banks[0].image)
    expect(logo.status).toBe(200)
    expect(logo.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('gives each member an own virtual account per real-time bank', async () => {
    const mine = readList((await service.realtime()).envelope.data, (j) => BankInternalModel.fromJson(j))
    // Every number ends in the same member part, 81234567890, behind a prefix for the bank: 39358
    // and that part give the BCA number.
    expect(mine.map((b) => [b.name, b.accountNumber])).toEqual([
      ['BCA', '3935881234567890'], ['BRI', '8881081234567890'], ['BNI', '880881234567890'],
      ['Mandiri', '8902281234567890'], ['Permata', '862581234567890'],
    ])
    await s.signInAs(UNVERIFIED_AGENT.phone)
    const theirs = readList((await service.realtime()).envelope.data, (j) => BankInternalModel.fromJson(j))
    // The prefix 39358 stays and the ending changes to 81298765432, so two members never share
    // this BCA account. The same service object follows the new session.
    expect(theirs[0].accountNumber).toBe('3935881298765432')
  })

  it('refuses a caller without a session', async () => {
    await s.signOut()
    const reply = await service.internal()
    expect(reply.code).toBe('401')
  })
})

describe('BankService directory and own account', () => {
  it('gives the bank directory in its order, "seq" as text', async () => {
    const directory = readList((await service.external()).envelope.data, (j) => BankExternalModel.fromJson(j))
    expect(directory.length).toBeGreaterThanOrEqual(20)
    // The list is compared as received, without sorting. `id` is a number while `seq` stays text.
    expect(directory.slice(0, 2).map((b) => b.toJson())).toEqual([
      { id: 1, name: 'Bank BCA', code: '014', seq: '1' },
      { id: 2, name: 'Bank BRI', code: '002', seq: '2' },
    ])
  })

  it('finds the demo agent\'s saved account', async () => {
    const reply = await service.owned()
    expect(BankOwnedModel.fromJson(reply.envelope.data).toJson()).toEqual({
      name: 'Bank BCA', accountName: 'BUDI SANTOSO', accountNumber: '0123456789', maxWithdraw: 5_000_000,
    })
  })

  it('saves an account once, and finds it afterwards', async () => {
    // The demo agent already has an account, so saving is tried with an agent who has none.
    await s.signInAs(UNVERIFIED_AGENT.phone)
    const before = await service.owned()
    // Having no account yet is answered with '404' and null, not with an empty record.
    expect([before.code, before.envelope.data]).toEqual(['404', null])
    const saved = await save('Bank BNI')
    expect([saved.code, saved.message]).toEqual(['00', 'Rekening berhasil disimpan'])
    expect(BankOwnedModel.fromJson((await service.owned()).envelope.data).toJson()).toMatchObject({
      name: 'Bank BNI', accountNumber: '0012345678', accountName: 'SITI RAHMAWATI',
    })
    // Differs in bank and number, which shows that the limit is one account per member and not
    // merely a check for duplicates.
    const again = await save('Bank BRI', '9876543210')
    expect([again.code, again.message]).toEqual(['99', 'Rekening sudah tersimpan. Untuk merubah data rekening, kunjungi menu bantuan.'])
    // The refused save must not have overwritten the first account.
    expect(BankOwnedModel.fromJson((await service.owned()).envelope.data).name).toBe('Bank BNI')
  })

  // Each row spoils one field and leaves the others acceptable, so the message shows which check
  // answered. A holder made of spaces counts as empty.
  it.each([
    ['the placeholder bank', 'Pilih Bank', '0012345678', 'SITI', 'Silakan pilih bank dari daftar'],
    ['a bank outside the directory', 'Bank Gaib', '0012345678', 'SITI', 'Silakan pilih bank dari daftar'],
    ['a number with letters', 'Bank BNI', '0012-ABC', 'SITI', 'Nomor rekening harus 6 sampai 20 angka'],
    ['an empty holder', 'Bank BNI', '0012345678', '  ', 'Atas nama rekening tidak boleh kosong'],
  ])('refuses to save %s', async (_n, bank, number, holder, message) => {
    await s.signInAs(UNVERIFIED_AGENT.phone)
    const reply = await save(bank, number, holder)
    expect([reply.code, reply.message]).toEqual(['96', message])
    // Confirms that a refusal stores nothing.
    expect((await service.owned()).code).toBe('404')
  })
})
