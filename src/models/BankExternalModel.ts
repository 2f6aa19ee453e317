import { defineRecord, int, text, type FieldsOf } from './recordSchema'

const bankExternal = defineRecord({
  id: int('id'),
  name: text('name'),
  code: text('code'),
  seq: text('seq'),
})

export type BankExternalFields = FieldsOf<typeof bankExternal.fields>

/** An entry of the bank directory, from which the agent picks the bank of an own account. */
export class BankExternalModel extends bankExternal.JsonBase {
  /** A stand-alone entry that only carries a name ("Pilih Bank", or a saved account's bank). */
  static named(name: string): BankExternalModel {
    return new BankExternalModel({ name, code: '', seq: '', id: 0 })
  }

  static fromJson(json: unknown): BankExternalModel {
    return new BankExternalModel(bankExternal.read(json, 'a bank directory entry'))
  }
}
