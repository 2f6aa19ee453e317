import { defineRecord, int, text } from '../recordSchema'

/** In wire order. */
const personCreate = defineRecord({
  name: text('name'),
  phone: text('phone'),
  address: text('address'),
  districtId: int('district_id'),
})

/** The body of a new person-book entry. Texts are sent as given: the form cleans them. */
export class PersonCreatePayload extends personCreate.PayloadBase {
  constructor(name: string, phone: string, address: string, districtId: number) {
    super({ name, phone, address, districtId })
  }
}
