import { defineRecord, text, type FieldsOf } from '../recordSchema'
import { KycPayload, kycFields } from './KycPayload'

const kycV2 = defineRecord({
  ...kycFields,
  bankName: text('bank_name'),
  bankAccountName: text('bank_account_name'),
  bankAccountNumber: text('bank_account_number'),
}, KycPayload)

export type KycV2Fields = FieldsOf<typeof kycV2.fields>

/** Identity verification with the bank account it is checked against. */
export class KycV2Payload extends kycV2.WireBase {}
