import { defineRecord, int, text, type FieldsOf } from '../recordSchema'

/** In wire order. */
export const pickupPointPayloadFields = {
  name: text('name').byDefault(''),
  phone: text('phone').byDefault(''),
  address: text('address').byDefault(''),
  /** Decimal text. */
  latitude: text('latitude').byDefault(''),
  /** Decimal text. */
  longitude: text('longitude').byDefault(''),
  districtId: int('district_id').byDefault(0),
}

const pickupPointPayload = defineRecord(pickupPointPayloadFields)

export type PickupPointPayloadFields = FieldsOf<typeof pickupPointPayload.fields>

/** The pickup point as saved. */
export class PickupPointPayload extends pickupPointPayload.PayloadBase {}
