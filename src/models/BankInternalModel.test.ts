/*
 * Checks how a company account is read and written, which replies are refused, and when two
 * accounts count as the same bank.
 */
import { describe, expect, it } from 'vitest'
import { BankInternalModel } from './BankInternalModel'
import { JsonReadError } from './jsonReader'

/**
 * An empty holder and image are valid and read as they stand, unlike null or a missing key.
 */
const internal = { bank_id: 1, bank_name: 'BCA', bank_account_name: '', bank_account_number: '5270881234', bank_image: '' }

describe('BankInternalModel', () => {
  it('reads its keys and writes toJson in the fixed key order', () => {
    expect(Object.entries(BankInternalModel.fromJson(internal).toJson())).toEqual([
      ['id', 1], ['name', 'BCA'], ['accountName', ''], ['accountNumber', '5270881234'], ['image', ''],
    ])
  })

  // Each patch is spread over the valid reply, so one key at a time is wrong.
  it.each([
    ['without "bank_image"', { bank_image: undefined }],
    ['with a null holder', { bank_account_name: null }],
    ['with a text id', { bank_id: '1' }],
  ])('refuses an account %s', (_name, patch) => {
    expect(() => BankInternalModel.fromJson({ ...internal, ...patch })).toThrow(JsonReadError)
  })

  it('counts two accounts as one bank only when id and name are equal', () => {
    const a = BankInternalModel.fromJson(internal)
    // A different account number does not matter, since only id and name are compared.
    expect(a.isSameBank(BankInternalModel.fromJson({ ...internal, bank_account_number: '9' }))).toBe(true)
    expect(a.isSameBank(BankInternalModel.fromJson({ ...internal, bank_name: 'BRI' }))).toBe(false)
    expect(a.isSameBank(BankInternalModel.fromJson({ ...internal, bank_id: 2 }))).toBe(false)
    expect(a.isSameBank(null)).toBe(false)
  })
})
