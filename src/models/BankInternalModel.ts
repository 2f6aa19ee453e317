import { defineRecord, int, text, type FieldsOf } from './recordSchema'

const bankInternal = defineRecord({
  id: int('bank_id'),
  name: text('bank_name'),
  /** The holder's name; may be empty. */
  accountName: text('bank_account_name'),
  /** The number to transfer to; for a real-time payment, the virtual account. */
  accountNumber: text('bank_account_number'),
  /** The logo's URL; may be empty. */
  image: text('bank_image'),
})

export type BankInternalFields = FieldsOf<typeof bankInternal.fields>

/** An account of the company that the agent pays into. */
export class BankInternalModel extends bankInternal.JsonBase {
  static fromJson(json: unknown): BankInternalModel {
    return new BankInternalModel(bankInternal.read(json, 'a company bank'))
  }

  /** The same bank: both id and name equal. */
  isSameBank(other: BankInternalModel | null | undefined): boolean {
    return other != null && other.id === this.id && other.name === this.name
  }
}
