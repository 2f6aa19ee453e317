import { asObject, readInt, readText } from './jsonReader'

export interface BankOwnedFields {
  /** The bank's name. */
  name: string
  accountName: string
  /** Empty when no account is saved. */
  accountNumber: string
  maxWithdraw: number
}

/** The agent's own saved account, to which withdrawals go. */
export class BankOwnedModel implements BankOwnedFields {
  readonly name: string
  readonly accountName: string
  readonly accountNumber: string
  readonly maxWithdraw: number

  constructor(f: BankOwnedFields) {
    this.name = f.name
    this.accountName = f.accountName
    this.accountNumber = f.accountNumber
    this.maxWithdraw = f.maxWithdraw
  }

  /** Stands for an agent without a saved account. */
  static empty(): BankOwnedModel {
    return new BankOwnedModel({ name: '', accountName: '', accountNumber: '', maxWithdraw: 0 })
  }

  static fromJson(json: unknown): BankOwnedModel {
    const o = asObject(json, 'an own bank account')
    return new BankOwnedModel({
      name: readText(o, 'members_bank_name'),
      accountName: readText(o, 'members_bank_account_name'),
      accountNumber: readText(o, 'members_bank_account_number'),
      maxWithdraw: readInt(o, 'members_bank_max_withdraw'),
    })
  }

  toJson(): BankOwnedFields {
    return { name: this.name, accountName: this.accountName, accountNumber: this.accountNumber, maxWithdraw: this.maxWithdraw }
  }
}
