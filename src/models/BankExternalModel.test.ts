/*
 * Checks that a bank directory entry is read strictly, written in a fixed key order, and can be
 * made from a name alone.
 */
import { describe, expect, it } from 'vitest'
import { BankExternalModel } from './BankExternalModel'
import { JsonReadError } from './jsonReader'

const external = { id: 4, name: 'Bank Mandiri', code: '008', seq: '4' }

describe('BankExternalModel', () => {
  it('reads a directory entry and writes toJson in order', () => {
    expect(Object.entries(BankExternalModel.fromJson(external).toJson())).toEqual([
      ['id', 4], ['name', 'Bank Mandiri'], ['code', '008'], ['seq', '4'],
    ])
  })

  it('refuses a numeric "seq"', () => {
    // Changes only the type of "seq": the text "4" passes above, the number 4 does not.
    expect(() => BankExternalModel.fromJson({ ...external, seq: 4 })).toThrow(JsonReadError)
  })

  it('makes a stand-alone entry that carries only a name', () => {
    expect(BankExternalModel.named('Pilih Bank').toJson()).toEqual({ id: 0, name: 'Pilih Bank', code: '', seq: '' })
  })
})
