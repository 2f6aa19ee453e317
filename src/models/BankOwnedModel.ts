import { defineRecord, int, text, type FieldsOf } from './recordSchema'

const bankOwned = defineRecord({
  /** The bank's name. */
  name: text('members_bank_name'),
  accountName: text('members_bank_account_name'),
  /** Empty when no account is saved. */
  accountNumber: text('members_bank_account_number'),
  maxWithdraw: int('members_bank_max_withdraw'),
})

export type BankOwnedFields = FieldsOf<typeof bankOwned.fields>

/** The agent's own saved account, to which withdrawals go. */
export class BankOwnedModel extends bankOwned.JsonBase {
  /** Stands for an agent without a saved account. */
  static empty(): BankOwnedModel {
    return new BankOwnedModel({ name: '', accountName: '', accountNumber: '', maxWithdraw: 0 })
  }

  static fromJson(json: unknown): BankOwnedModel {
    return new BankOwnedModel(bankOwned.read(json, 'an own bank account'))
  }
}
