import type { BankOwnedModel } from './BankOwnedModel'
import { asObject, readInt, readText } from './jsonReader'

export interface WithdrawInquiryFields {
  /** The holder of the receiving account. */
  accountName: string
  accountNumber: string
  /** The fee of this withdrawal, rupiah. */
  admin: number
  /** The amount withdrawn, rupiah. */
  amount: number
  bankName: string
  /** The method's name. */
  withdrawMethod: string
}

/** The quote of one withdrawal, shown for confirmation and on the status screen. */
export class WithdrawInquiryModel implements WithdrawInquiryFields {
  readonly accountName: string
  readonly accountNumber: string
  readonly admin: number
  readonly amount: number
  readonly bankName: string
  readonly withdrawMethod: string

  constructor(f: WithdrawInquiryFields) {
    this.accountName = f.accountName
    this.accountNumber = f.accountNumber
    this.admin = f.admin
    this.amount = f.amount
    this.bankName = f.bankName
    this.withdrawMethod = f.withdrawMethod
  }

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
    const o = asObject(json, 'a withdrawal quote')
    return new WithdrawInquiryModel({
      accountName: readText(o, 'account_name'),
      accountNumber: readText(o, 'account_number'),
      admin: readInt(o, 'admin'),
      amount: readInt(o, 'amount'),
      bankName: readText(o, 'bank_name'),
      withdrawMethod: readText(o, 'withdraw_method'),
    })
  }

  get isRealtime(): boolean {
    return this.withdrawMethod.toLowerCase() === 'realtime'
  }

  toJson(): {
    account_name: string; account_number: string; admin: number; amount: number; bank_name: string; withdraw_method: string
  } {
    return {
      account_name: this.accountName,
      account_number: this.accountNumber,
      admin: this.admin,
      amount: this.amount,
      bank_name: this.bankName,
      withdraw_method: this.withdrawMethod,
    }
  }
}
