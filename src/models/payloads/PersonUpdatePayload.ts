/**
 * Carries a complete set of contact and address values for an existing entry from a fields object
 * into two output shapes. Every field is required, so an edit supplies unchanged values as well as
 * changed ones. The two shapes list the same nine values in the same order and differ only in the
 * key of the district id.
 */
export interface PersonUpdateFields {
  name: string
  phone: string
  address: string
  id: string
  district: string
  regency: string
  province: string
  zip: string
  districtId: number
}

/** The body of an edited person-book entry. Texts are sent as given: the form cleans them. */
export class PersonUpdatePayload implements PersonUpdateFields {
  readonly name: string
  readonly phone: string
  readonly address: string
  readonly id: string
  readonly district: string
  readonly regency: string
  readonly province: string
  readonly zip: string
  readonly districtId: number

  constructor(f: PersonUpdateFields) {
    this.name = f.name
    this.phone = f.phone
    this.address = f.address
    this.id = f.id
    this.district = f.district
    this.regency = f.regency
    this.province = f.province
    this.zip = f.zip
    this.districtId = f.districtId
  }

  /**
   * Sends the district both as the number `district_id` and as the text `district`; nothing here
   * checks that the two agree.
   */
  toJsonSnake(): {
    name: string; phone: string; address: string; district_id: number; id: string
    province: string; regency: string; district: string; zip: string
  } {
    return {
      name: this.name,
      phone: this.phone,
      address: this.address,
      district_id: this.districtId,
      id: this.id,
      province: this.province,
      regency: this.regency,
      district: this.district,
      zip: this.zip,
    }
  }

  /**
   * Same values and order as `toJsonSnake`, with `districtId` as the one key that changes.
   */
  toJson(): {
    name: string; phone: string; address: string; districtId: number; id: string
    province: string; regency: string; district: string; zip: string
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
    }
  }
}
