// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest'
import { DEMO_AGENT } from '../../server/src/seed.ts'
import { ResponseModel } from '../models/ResponseModel'
import { AccountService } from '../services/AccountService'
import { startStandIn, type StandIn } from '../test/standIn'
import { readAccount } from './readAccount'

let s: StandIn
let reply: ResponseModel
// A fresh server and sign-in for each test supply a real profile reply, from which the bad cases
// are then derived.
beforeEach(async () => {
  s = await startStandIn()
  const id = await s.signInAs(DEMO_AGENT.phone)
  reply = await new AccountService().profile(String(id))
})
afterEach(() => s.close())

it('reads the account of a good profile reply', () => {
  expect(readAccount(reply)?.profile?.phone).toBe(DEMO_AGENT.phone)
})

// The data are functions because this table is built before beforeEach has set reply. The "00"
// rows fail on their data, the "99" row on its code alone, as its data is good.
it.each([
  ['a "00" reply without the popup banner', () => ({ ...(reply.data as object), popup: undefined }), '00'],
  ['a "00" reply whose data is a list', () => [], '00'],
  ['a refused reply carrying account data', () => reply.data, '99'],
])('gives no account for %s', (_case, data, code) => {
  expect(readAccount(new ResponseModel(data(), code, 'x'))).toBeNull()
})
