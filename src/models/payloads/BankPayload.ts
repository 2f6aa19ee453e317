/** The agent's own account to save. */
export class BankPayload {
  /** The bank's name. */
  readonly name: string
  readonly accountNumber: string
  readonly accountName: string

  constructor(f: { name: string; accountNumber: string; accountName: string }) {
    this.name = f.name
    this.accountNumber = f.accountNumber
    this.accountName = f.accountName
  }

  /**
   * Keys follow the order name, number, holder; `BankPayload.test.ts` compares them as an ordered
   * list, so moving one fails it.
   */
  toJsonSnake(): { bank_name: string; bank_account_number: string; bank_account_name: string } {
    return { bank_name: this.name, bank_account_number: this.accountNumber, bank_account_name: this.accountName }
  }

  /**
   * Unlike `toJsonSnake`, the holder's name comes before the number here, and the test pins that
   * order as well.
   */
  toJson(): { name: string; accountName: string; accountNumber: string } {
    return { name: this.name, accountName: this.accountName, accountNumber: this.accountNumber }
  }
}
