import { capitalize } from './capitalize'
import { defineRecord, int, text, type FieldsOf } from './recordSchema'

/** In `toJson` order. */
const person = defineRecord({
  name: text('name').byDefault(''),
  phone: text('phone').byDefault(''),
  address: text('address').byDefault(''),
  districtId: int('district_id').byDefault(0),
  id: text('id').byDefault(''),
  province: text('province').byDefault(''),
  regency: text('regency').byDefault(''),
  district: text('district').byDefault(''),
  zip: text('zip').byDefault(''),
  yearMonth: text('year_month').byDefault(''),
})

export type PersonFields = FieldsOf<typeof person.fields>

/** One entry of a person book; also the sender or recipient of an order. An empty id means none is chosen. */
export class PersonModel extends person.JsonBase {
  /** The empty person: nobody chosen. */
  static empty(): PersonModel {
    return new PersonModel()
  }

  static fromJson(json: unknown): PersonModel {
    return new PersonModel(person.read(json, 'a person'))
  }

  /** District, regency, province (capitalised) and the zip as is: always four parts. */
  buildZone(): string {
    return [capitalize(this.district), capitalize(this.regency), capitalize(this.province), this.zip].join(', ')
  }
}

/** The empty person (every text empty, district id 0): no person is chosen. */
export const emptyPerson: PersonModel = PersonModel.empty()
