import { asObject, readInt, readText } from './jsonReader'

export interface BankInternalFields {
  id: number
  name: string
  /** The holder's name; may be empty. */
  accountName: string
  /** The number to transfer to; for a real-time payment, the virtual account. */
  accountNumber: string
  /** The logo's URL; may be empty. */
  image: string
}

/** An account of the company that the agent pays into. */
export class BankInternalModel implements BankInternalFields {
  readonly id: number
  readonly name: string
  readonly accountName: string
  readonly accountNumber: string
  readonly image: string

  constructor(f: BankInternalFields) {
    this.id = f.id
    this.name = f.name
    this.accountName = f.accountName
    this.accountNumber = f.accountNumber
    this.image = f.image
  }

  static fromJson(json: unknown): BankInternalModel {
    const o = asObject(json, 'a company bank')
    return new BankInternalModel({
      id: readInt(o, 'bank_id'),
      name: readText(o, 'bank_name'),
      accountName: readText(o, 'bank_account_name'),
      accountNumber: readText(o, 'bank_account_number'),
      image: readText(o, 'bank_image'),
    })
  }

  /** The same bank: both id and name equal. */
  isSameBank(other: BankInternalModel | null | undefined): boolean {
    return other != null && other.id === this.id && other.name === this.name
  }

  toJson(): BankInternalFields {
    return { id: this.id, name: this.name, accountName: this.accountName, accountNumber: this.accountNumber, image: this.image }
  }
}
