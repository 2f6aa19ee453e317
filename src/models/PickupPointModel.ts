/*
 * Extends the payload used for sending a pickup point with the id and region names that come back
 * when one is read. Name, phone, address, coordinates and district id live in the parent, which
 * also starts the `toJson` output. Reading demands each key, while the constructor fills gaps with
 * empty values, so only direct construction can give a partial point.
 */
import { capitalize } from './capitalize'
import { asObject, readInt, readText } from './jsonReader'
import { PickupPointPayload, type PickupPointPayloadFields } from './payloads/PickupPointPayload'

export interface PickupPointFields extends PickupPointPayloadFields {
  district: string
  regency: string
  province: string
  zip: string
  id: number
}

/** The pickup point as read. `new PickupPointModel()` is the empty point. */
export class PickupPointModel extends PickupPointPayload implements PickupPointFields {
  readonly district: string
  readonly regency: string
  readonly province: string
  readonly zip: string
  readonly id: number

  constructor(f: Partial<PickupPointFields> = {}) {
    // Must come before the assignments below, since `this` doesn't exist until the parent
    // constructor has run.
    super(f)
    this.district = f.district ?? ''
    this.regency = f.regency ?? ''
    this.province = f.province ?? ''
    this.zip = f.zip ?? ''
    this.id = f.id ?? 0
  }

  static fromJson(json: unknown): PickupPointModel {
    const o = asObject(json, 'a pickup point')
    // Coordinates are read and kept as texts, so a reply with numeric ones fails.
    return new PickupPointModel({
      name: readText(o, 'name'),
      phone: readText(o, 'phone'),
      address: readText(o, 'address'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
      districtId: readInt(o, 'district_id'),
      district: readText(o, 'district'),
      id: readInt(o, 'id'),
      province: readText(o, 'province'),
      regency: readText(o, 'regency'),
      zip: readText(o, 'zip'),
    })
  }

  override toJson(): ReturnType<PickupPointPayload['toJson']> & {
    district: string; id: number; province: string; regency: string; zip: string
  } {
    // The parent's keys are spread first, which fixes the output order; moving the spread would
    // change it.
    return {
      ...super.toJson(),
      district: this.district,
      id: this.id,
      province: this.province,
      regency: this.regency,
      zip: this.zip,
    }
  }

  /** The street address as stored, then district, regency, province and zip, each capitalised. */
  buildFullAddress(): string {
    // Empty parts are not dropped: an empty point gives four separators with nothing between them.
    return [this.address, capitalize(this.district), capitalize(this.regency), capitalize(this.province), capitalize(this.zip)].join(', ')
  }
}
