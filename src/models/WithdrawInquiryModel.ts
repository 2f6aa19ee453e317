import type { BankOwnedModel } from './BankOwnedModel'
import { defineRecord, int, text, type FieldsOf } from './recordSchema'

const withdrawInquiry = defineRecord({
  /** The holder of the receiving account. */
  accountName: text('account_name'),
  accountNumber: text('account_number'),
  /** The fee of this withdrawal, rupiah. */
  admin: int('admin'),
  /** The amount withdrawn, rupiah. */
  amount: int('amount'),
  bankName: text('bank_name'),
  /** The method's name. */
  withdrawMethod: text('withdraw_method'),
})

export type WithdrawInquiryFields = FieldsOf<typeof withdrawInquiry.fields>

/** The quote of one withdrawal, shown for confirmation and on the status screen; `toJson` keeps the reply's keys. */
export class WithdrawInquiryModel extends withdrawInquiry.WireBase {
  static empty(): WithdrawInquiryModel {
    return new WithdrawInquiryModel({ accountName: '', accountNumber: '', admin: 0, amount: 0, bankName: '', withdrawMethod: '' })
  }

  /** The queued quote, made without the server: no fee, the amount in whole rupiah. */
  static queued(account: BankOwnedModel, amount: number): WithdrawInquiryModel {
    return new WithdrawInquiryModel({
      accountName: account.accountName,
      accountNumber: account.accountNumber,
      admin: 0,
      amount: Math.trunc(amount),
      bankName: account.name,
      withdrawMethod: 'Antrian',
    })
  }

  static fromJson(json: unknown): WithdrawInquiryModel {
    return new WithdrawInquiryModel(withdrawInquiry.read(json, 'a withdrawal quote'))
  }

  get isRealtime(): boolean {
    return this.withdrawMethod.toLowerCase() === 'realtime'
  }
}
