import { asObject, readInt, readText } from './jsonReader'

export interface BankExternalFields {
  name: string
  code: string
  seq: string
  id: number
}

/** An entry of the bank directory, from which the agent picks the bank of an own account. */
export class BankExternalModel implements BankExternalFields {
  readonly name: string
  readonly code: string
  readonly seq: string
  readonly id: number

  constructor(f: BankExternalFields) {
    this.name = f.name
    this.code = f.code
    this.seq = f.seq
    this.id = f.id
  }

  /** A stand-alone entry that only carries a name ("Pilih Bank", or a saved account's bank). */
  static named(name: string): BankExternalModel {
    return new BankExternalModel({ name, code: '', seq: '', id: 0 })
  }

  static fromJson(json: unknown): BankExternalModel {
    const o = asObject(json, 'a bank directory entry')
    return new BankExternalModel({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      code: readText(o, 'code'),
      seq: readText(o, 'seq'),
    })
  }

  toJson(): { id: number; name: string; code: string; seq: string } {
    return { id: this.id, name: this.name, code: this.code, seq: this.seq }
  }
}
