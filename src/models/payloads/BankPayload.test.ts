/*
 * Pins the saved account's wire form as ordered key and value pairs, since comparing entries
 * checks key order too, and separately pins the different key order of `toJson`.
 */
import { describe, expect, it } from 'vitest'
import { BankPayload } from './BankPayload'

describe('BankPayload', () => {
  it('sends the account under its wire keys, in order', () => {
    const p = new BankPayload({ name: 'Bank BNI', accountNumber: '0012345678', accountName: 'Siti' })
    expect(Object.entries(p.toJsonSnake())).toEqual([['bank_name', 'Bank BNI'], ['bank_account_number', '0012345678'], ['bank_account_name', 'Siti']])
    expect(Object.keys(p.toJson())).toEqual(['name', 'accountName', 'accountNumber'])
  })
})
