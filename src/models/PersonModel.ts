import { capitalize } from './capitalize'
import { asObject, readInt, readText } from './jsonReader'

export interface PersonFields {
  id: string
  district: string
  regency: string
  province: string
  zip: string
  address: string
  name: string
  phone: string
  yearMonth: string
  districtId: number
}

/** One entry of a person book; also the sender or recipient of an order. An empty id means none is chosen. */
export class PersonModel implements PersonFields {
  readonly id: string
  readonly district: string
  readonly regency: string
  readonly province: string
  readonly zip: string
  readonly address: string
  readonly name: string
  readonly phone: string
  readonly yearMonth: string
  readonly districtId: number

  constructor(f: Partial<PersonFields> = {}) {
    this.id = f.id ?? ''
    this.district = f.district ?? ''
    this.regency = f.regency ?? ''
    this.province = f.province ?? ''
    this.zip = f.zip ?? ''
    this.address = f.address ?? ''
    this.name = f.name ?? ''
    this.phone = f.phone ?? ''
    this.yearMonth = f.yearMonth ?? ''
    this.districtId = f.districtId ?? 0
  }

  /** The empty person: nobody chosen. */
  static empty(): PersonModel {
    return new PersonModel()
  }

  static fromJson(json: unknown): PersonModel {
    const o = asObject(json, 'a person')
    const id = readText(o, 'id')
    const address = readText(o, 'address')
    const name = readText(o, 'name')
    const phone = readText(o, 'phone')
    const province = readText(o, 'province')
    const regency = readText(o, 'regency')
    const district = readText(o, 'district')
    const districtId = readInt(o, 'district_id')
    const zip = readText(o, 'zip')
    const yearMonth = readText(o, 'year_month')
    return new PersonModel({ id, address, name, phone, province, regency, district, districtId, zip, yearMonth })
  }

  toJson(): {
    name: string; phone: string; address: string; districtId: number; id: string
    province: string; regency: string; district: string; zip: string; yearMonth: string
  } {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      districtId: this.districtId,
      id: this.id,
      province: this.province,
      regency: this.regency,
      district: this.district,
      zip: this.zip,
      yearMonth: this.yearMonth,
    }
  }

  /** District, regency, province (capitalised) and the zip as is: always four parts. */
  buildZone(): string {
    return [capitalize(this.district), capitalize(this.regency), capitalize(this.province), this.zip].join(', ')
  }
}

/** The empty person (every text empty, district id 0): no person is chosen. */
export const emptyPerson: PersonModel = PersonModel.empty()
