/*
 * Checks how a saved bank account is read from its `members_bank_` keys and written back. Both
 * tests start from the one `owned` record; a refusal case spreads its patch over it, so a single
 * changed key causes the error.
 */
import { describe, expect, it } from 'vitest'
import { BankOwnedModel } from './BankOwnedModel'
import { JsonReadError } from './jsonReader'

const owned = {
  members_bank_name: 'Bank BCA', members_bank_account_name: 'BUDI', members_bank_account_number: '', members_bank_max_withdraw: 5000000,
}

describe('BankOwnedModel', () => {
  it('reads an account with an empty number (no saved account) and writes toJson in order', () => {
    const a = BankOwnedModel.fromJson(owned)
    expect(a.accountNumber).toBe('')
    // Entries are compared as a list because `toEqual` on two objects ignores key order.
    expect(Object.entries(a.toJson())).toEqual([['name', 'Bank BCA'], ['accountName', 'BUDI'], ['accountNumber', ''], ['maxWithdraw', 5000000]])
    expect(BankOwnedModel.empty().toJson()).toEqual({ name: '', accountName: '', accountNumber: '', maxWithdraw: 0 })
  })

  it.each([
    ['a null number', { members_bank_account_number: null }],
    ['a real limit', { members_bank_max_withdraw: 1.5 }],
  ])('refuses %s', (_name, patch) => {
    expect(() => BankOwnedModel.fromJson({ ...owned, ...patch })).toThrow(JsonReadError)
  })
})
