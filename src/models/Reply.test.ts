// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AccountService } from '../services/AccountService'
import { DEMO_AGENT, type StandIn, startStandIn } from '../test/standIn'
import { AccountModel } from './AccountModel'
import { BankInternalModel } from './BankInternalModel'
import { later, readWith, record, Reply } from './Reply'
import { ResponseModel } from './ResponseModel'

let s: StandIn
let reply: ResponseModel
beforeEach(async () => {
  s = await startStandIn()
  const id = await s.signInAs(DEMO_AGENT.phone)
  reply = (await new AccountService().profile(String(id))).envelope
})
afterEach(() => s.close())

it('reads the account of a good profile reply', () => {
  expect(Reply.read(reply, AccountModel.fromJson).data?.profile?.phone).toBe(DEMO_AGENT.phone)
})

// Data comes as functions because the table is built while tests are collected, before
// `beforeEach` has set `reply`; a plain `reply.data` here would fail on undefined.
it.each([
  ['a "00" reply without the popup banner', () => ({ ...(reply.data as object), popup: undefined }), '00', ResponseModel.invalidReply().message],
  ['a "00" reply whose data is a list', () => [], '00', ResponseModel.invalidReply().message],
  ['a refused reply carrying account data', () => reply.data, '99', 'Ditolak'],
])('gives no account for %s, with the message to show', (_case, data, code, message) => {
  // Each row sends the message "Ditolak", so the first two cases show that an unreadable success
  // replaces the server's message, and the third that a refusal keeps it.
  const read = Reply.read(new ResponseModel(data(), code, 'Ditolak'), AccountModel.fromJson)
  expect({ data: read.data, message: read.message, isSuccess: read.isSuccess }).toEqual({ data: null, message, isSuccess: false })
})

it('reads a list reply, a null list as empty, and refuses a list with one bad row', () => {
  const bank = { bank_id: 1, bank_name: 'BCA', bank_account_name: 'PT Paxtelora', bank_account_number: '123', bank_image: '' }
  const read = (data: unknown) => Reply.readList(new ResponseModel(data, '00', ''), BankInternalModel.fromJson).data
  expect(read(null)).toEqual([])
  // Proves the bank row reads by itself, so the null below can only come from the bad row beside
  // it.
  expect(() => BankInternalModel.fromJson(bank)).not.toThrow()
  expect(read([bank])).toHaveLength(1)
  expect(read([bank, { id: 'x' }])).toBeNull()
})

// The rows `[{ id: 1 }]` read as `[1]` even under "15", but `isSuccess` stays false. A bad row
// changes the code only when the envelope said "00".
it.each([
  ['a "15" page carrying rows', '15', [{ id: 1 }], { code: '15', data: [1], isSuccess: false }],
  ['a "15" page without data', '15', null, { code: '15', data: null, isSuccess: false }],
  ['a "00" page of rows', '00', [{ id: 2 }], { code: '00', data: [2], isSuccess: true }],
  ['a "00" page with a bad row', '00', [{ id: 'x' }], { code: ResponseModel.invalidReply().code, data: null, isSuccess: false }],
])('reads %s with the rows it carries, whatever its code', (_case, code, data, expected) => {
  // Throws on a bad id because an exception is the only way a reader tells `Reply` that a row is
  // unreadable.
  const readRow = (json: unknown) => {
    const id = (json as { id: unknown }).id
    if (typeof id !== 'number') throw new Error('no id')
    return id
  }
  const read = Reply.readPage(new ResponseModel(data, code, ''), readRow)
  expect({ code: read.code, data: read.data, isSuccess: read.isSuccess }).toEqual(expected)
})

describe('a reader fetched later', () => {
  const ok = new ResponseModel({ n: 7 }, '00', 'Sukses')
  const refused = new ResponseModel(null, '99', 'Ditolak')
  const readN = (json: unknown) => (json as { n: number }).n

  it('is fetched while the request travels, and reads as the bound one does', async () => {
    let loaded = false
    // The `!` is needed because the compiler can't see that the promise runs its callback at once,
    // setting `answer` before it is used.
    let answer!: (envelope: ResponseModel) => void
    const exchange = new Promise<ResponseModel>((resolve) => (answer = resolve))
    const reading = readWith(exchange, later(async () => ((loaded = true), readN), (read) => record(read)))
    await Promise.resolve()
    // The exchange is still pending here, so the flag is true only because `readWith` starts the
    // load without first awaiting the envelope.
    expect(loaded).toBe(true)
    answer(ok)
    expect((await reading).data).toBe(7)
  })

  // With no reader, a "00" envelope meets one that throws and becomes the unreadable reply; for
  // "99", `Reply.read` returns before calling any reader, so code and message survive.
  it.each([
    ['a success, which then cannot be read', ok, ResponseModel.invalidReply().code, ResponseModel.invalidReply().message],
    ['a refusal, which stays what it was', refused, '99', 'Ditolak'],
  ])('that cannot be fetched turns %s into a reply, never an exception', async (_name, envelope, code, message) => {
    const reply = await readWith(Promise.resolve(envelope), later(() => Promise.reject(new Error('offline')), () => record(readN)))
    expect([reply.code, reply.message, reply.data]).toEqual([code, message, null])
  })
})
