import { capitalize } from './capitalize'
import { PickupPointPayload, pickupPointPayloadFields } from './payloads/PickupPointPayload'
import { defineRecord, int, text, type FieldsOf } from './recordSchema'

/** In `toJson` order; the wire body stays the saved point's, `PickupPointPayload.toJsonSnake`. */
const pickupPoint = defineRecord(
  {
    ...pickupPointPayloadFields,
    district: text('district').byDefault(''),
    id: int('id').byDefault(0),
    province: text('province').byDefault(''),
    regency: text('regency').byDefault(''),
    zip: text('zip').byDefault(''),
  },
  PickupPointPayload,
)

export type PickupPointFields = FieldsOf<typeof pickupPoint.fields>

/** The pickup point as read. `new PickupPointModel()` is the empty point. */
export class PickupPointModel extends pickupPoint.JsonBase {
  static fromJson(json: unknown): PickupPointModel {
    return new PickupPointModel(pickupPoint.read(json, 'a pickup point'))
  }

  /** The street address as stored, then district, regency, province and zip, each capitalised. */
  buildFullAddress(): string {
    // Empty parts are not dropped: an empty point gives four separators with nothing between them.
    return [this.address, capitalize(this.district), capitalize(this.regency), capitalize(this.province), capitalize(this.zip)].join(', ')
  }
}
