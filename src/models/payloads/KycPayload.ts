export interface KycFields {
  /** Download URL of the uploaded identity-card photo. */
  ktp: string
  /** Download URL of the uploaded selfie. */
  selfie: string
  name: string
  /** The 16-digit identity number. */
  nik: string
}

/** The identity facts of a verification request. */
export class KycPayload implements KycFields {
  readonly ktp: string
  readonly selfie: string
  readonly name: string
  readonly nik: string

  constructor(f: KycFields) {
    this.ktp = f.ktp
    this.selfie = f.selfie
    this.name = f.name
    this.nik = f.nik
  }

  toJson(): { name: string; nik: string; ktp: string; selfie: string } {
    return { name: this.name, nik: this.nik, ktp: this.ktp, selfie: this.selfie }
  }
}
