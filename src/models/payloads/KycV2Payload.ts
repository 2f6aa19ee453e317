/*
 * Adds three bank account fields to the identity facts. The constructor lets the parent store its
 * four fields first, and `toJson` extends the parent's result in the same way.
 */
import { KycPayload, type KycFields } from './KycPayload'

export interface KycV2Fields extends KycFields {
  bankName: string
  bankAccountName: string
  bankAccountNumber: string
}

/** Identity verification with the bank account it is checked against. */
export class KycV2Payload extends KycPayload implements KycV2Fields {
  readonly bankName: string
  readonly bankAccountName: string
  readonly bankAccountNumber: string

  constructor(f: KycV2Fields) {
    super(f)
    this.bankName = f.bankName
    this.bankAccountName = f.bankAccountName
    this.bankAccountNumber = f.bankAccountNumber
  }

  /**
   * The bank keys are in snake case although the method is `toJson`; this class has no separate
   * `toJsonSnake`.
   */
  override toJson(): ReturnType<KycPayload['toJson']> & {
    bank_name: string; bank_account_name: string; bank_account_number: string
  } {
    return {
      ...super.toJson(),
      bank_name: this.bankName,
      bank_account_name: this.bankAccountName,
      bank_account_number: this.bankAccountNumber,
    }
  }
}
