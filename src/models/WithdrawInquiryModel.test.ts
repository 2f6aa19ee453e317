/*
 * Checks the withdrawal quote from both of its sources: read from a server reply, or built locally
 * from a saved account for the queued method. The method text alone decides whether a quote counts
 * as real time.
 */
import { describe, expect, it } from 'vitest'
import { BankOwnedModel } from './BankOwnedModel'
import { JsonReadError } from './jsonReader'
import { WithdrawInquiryModel } from './WithdrawInquiryModel'

const quote = { account_name: 'BUDI', account_number: '0123', admin: 2500, amount: 50000, bank_name: 'Bank BCA', withdraw_method: 'Realtime' }

describe('WithdrawInquiryModel', () => {
  // Only case is ignored: "Real Time" becomes "real time", whose space keeps it from matching.
  it.each([
    ['realtime', true],
    ['REALTIME', true],
    ['RealTime', true],
    ['Real Time', false],
    ['Antrian', false],
  ])('counts the method %j as real time: %s', (method, expected) => {
    expect(WithdrawInquiryModel.fromJson({ ...quote, withdraw_method: method }).isRealtime).toBe(expected)
  })

  it('writes the six wire keys back in order and refuses a text fee', () => {
    // Object equality ignores key order, so the entries are compared as arrays.
    expect(Object.entries(WithdrawInquiryModel.fromJson(quote).toJson())).toEqual(Object.entries(quote))
    expect(() => WithdrawInquiryModel.fromJson({ ...quote, admin: '2500' })).toThrow(JsonReadError)
  })

  it('makes the queued quote from the saved account without a fee, in whole rupiah', () => {
    const account = new BankOwnedModel({ name: 'Bank BCA', accountName: 'BUDI', accountNumber: '0123', maxWithdraw: 0 })
    // 50000.7 is cut to 50000, not rounded up to 50001.
    expect(WithdrawInquiryModel.queued(account, 50000.7).toJson()).toEqual({
      account_name: 'BUDI', account_number: '0123', admin: 0, amount: 50000, bank_name: 'Bank BCA', withdraw_method: 'Antrian',
    })
  })
})
