import { defineRecord, int, text, type FieldsOf } from '../recordSchema'

/** In wire order. */
const personUpdate = defineRecord({
  name: text('name'),
  phone: text('phone'),
  address: text('address'),
  districtId: int('district_id'),
  id: text('id'),
  province: text('province'),
  regency: text('regency'),
  district: text('district'),
  zip: text('zip'),
})

export type PersonUpdateFields = FieldsOf<typeof personUpdate.fields>

/** The body of an edited person-book entry. Texts are sent as given: the form cleans them. */
export class PersonUpdatePayload extends personUpdate.PayloadBase {}
