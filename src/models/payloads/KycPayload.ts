import { defineRecord, text, type FieldsOf } from '../recordSchema'

/** In wire order; the wire keys are the field names. */
export const kycFields = {
  name: text('name'),
  /** The 16-digit identity number. */
  nik: text('nik'),
  /** Download URL of the uploaded identity-card photo. */
  ktp: text('ktp'),
  /** Download URL of the uploaded selfie. */
  selfie: text('selfie'),
}

const kyc = defineRecord(kycFields)

export type KycFields = FieldsOf<typeof kyc.fields>

/** The identity facts of a verification request. */
export class KycPayload extends kyc.JsonBase {}
