import { defineRecord, textOrEmpty } from './recordSchema'

/** The person's fields, under the wire keys that start with `prefix`. */
const personFields = (prefix: string) => ({
  district: textOrEmpty(`${prefix}district`),
  name: textOrEmpty(`${prefix}name`),
  regency: textOrEmpty(`${prefix}regency`),
})

const trackingPerson = defineRecord(personFields(''))
/** A tracking carries both people in one object, the sender's keys as "shipper_…". */
const senderKeys = defineRecord(personFields('shipper_'))
const recipientKeys = defineRecord(personFields('recipient_'))

/** The sender or the recipient of a tracked parcel. */
export class TrackingPersonModel extends trackingPerson.JsonBase {
  static empty(): TrackingPersonModel {
    return new TrackingPersonModel()
  }

  /** Reads the sender's keys ("shipper_…") when `type` is "sender" in any case, else the recipient's. */
  static fromJson(type: string, json: unknown): TrackingPersonModel {
    const keys = type.toLowerCase() === 'sender' ? senderKeys : recipientKeys
    return new TrackingPersonModel(keys.read(json, 'a tracking'))
  }
}
