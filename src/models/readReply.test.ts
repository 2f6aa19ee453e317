// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { AccountService } from '../services/AccountService'
import { DEMO_AGENT, type StandIn, startStandIn } from '../test/standIn'
import { AccountModel } from './AccountModel'
import { BankInternalModel } from './BankInternalModel'
import { readReply, readReplyList } from './readReply'
import { ResponseModel } from './ResponseModel'

let s: StandIn
let reply: ResponseModel
beforeEach(async () => {
  s = await startStandIn()
  const id = await s.signInAs(DEMO_AGENT.phone)
  reply = await new AccountService().profile(String(id))
})
afterEach(() => s.close())

it('reads the account of a good profile reply', () => {
  expect(readReply(reply, AccountModel.fromJson).data?.profile?.phone).toBe(DEMO_AGENT.phone)
})

// The data are functions because this table is built before beforeEach has set reply; reading
// reply.data directly here would fail.
it.each([
  ['a "00" reply without the popup banner', () => ({ ...(reply.data as object), popup: undefined }), '00', ResponseModel.invalidReply().message],
  ['a "00" reply whose data is a list', () => [], '00', ResponseModel.invalidReply().message],
  ['a refused reply carrying account data', () => reply.data, '99', 'Ditolak'],
])('gives no account for %s, with the message to show', (_case, data, code, message) => {
  // The same server message goes in each time. It survives only for code '99'; a '00' reply that
  // does not read gets the invalid-reply message instead.
  expect(readReply(new ResponseModel(data(), code, 'Ditolak'), AccountModel.fromJson)).toEqual({ data: null, message })
})

it('reads a list reply, a null list as empty, and refuses a list with one bad row', () => {
  const bank = { bank_id: 1, bank_name: 'BCA', bank_account_name: 'PT Paxtelora', bank_account_number: '123', bank_image: '' }
  const read = (data: unknown) => readReplyList(new ResponseModel(data, '00', ''), BankInternalModel.fromJson).data
  expect(read(null)).toEqual([])
  // Shows that the bank row reads by itself, so the null below comes from the bad second row. One
  // bad row loses the whole list, including the good one.
  expect(() => BankInternalModel.fromJson(bank)).not.toThrow()
  expect(read([bank])).toHaveLength(1)
  expect(read([bank, { id: 'x' }])).toBeNull()
})
