/*
 * Checks the withdrawal form: an account nested under its own key, beside balances and limits at
 * the top level. A fault in either level refuses the whole form.
 */
import { describe, expect, it } from 'vitest'
import { BankOwnedModel } from './BankOwnedModel'
import { JsonReadError } from './jsonReader'
import { WithdrawModel } from './WithdrawModel'

describe('WithdrawModel', () => {
  // The account's blank texts and zero limit are valid values, so it reads as equal to the empty
  // account used in the expectations.
  const form = {
    bank: { members_bank_name: '', members_bank_account_name: '', members_bank_account_number: '', members_bank_max_withdraw: 0 },
    members_balance: 1250000, hold_balance: 10000, min_withdraw: 10000, max_withdraw: 5000000,
  }

  it('reads the account as a nested record and writes toJson in order', () => {
    expect(Object.entries(WithdrawModel.fromJson(form).toJson())).toEqual([
      ['bank', BankOwnedModel.empty().toJson()], ['balance', 1250000], ['balanceHold', 10000], ['minWithdraw', 10000], ['maxWithdraw', 5000000],
    ])
    expect(WithdrawModel.empty().toJson()).toEqual({ bank: BankOwnedModel.empty().toJson(), balance: 0, balanceHold: 0, minWithdraw: 0, maxWithdraw: 0 })
  })

  // The second case spreads the good account first and then blanks one key, so the error must come
  // from the nested reader.
  it.each([
    ['without the account', { bank: undefined }],
    ['with an account missing its limit', { bank: { ...form.bank, members_bank_max_withdraw: undefined } }],
    ['with a null balance', { members_balance: null }],
  ])('refuses a form %s', (_n, patch) => {
    expect(() => WithdrawModel.fromJson({ ...form, ...patch })).toThrow(JsonReadError)
  })
})
