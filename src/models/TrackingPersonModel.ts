import { asObject } from './jsonReader'
import { readTextOrEmpty } from './readTextOrEmpty'

/** The sender or the recipient of a tracked parcel. */
export class TrackingPersonModel {
  constructor(
    readonly district: string = '',
    readonly name: string = '',
    readonly regency: string = '',
  ) {}

  static empty(): TrackingPersonModel {
    return new TrackingPersonModel()
  }

  /** Reads the sender's keys ("shipper_…") when `type` is "sender" in any case, else the recipient's. */
  static fromJson(type: string, json: unknown): TrackingPersonModel {
    const o = asObject(json, 'a tracking')
    const prefix = type.toLowerCase() === 'sender' ? 'shipper' : 'recipient'
    return new TrackingPersonModel(
      readTextOrEmpty(o, `${prefix}_district`),
      readTextOrEmpty(o, `${prefix}_name`),
      readTextOrEmpty(o, `${prefix}_regency`),
    )
  }

  toJson(): { district: string; name: string; regency: string } {
    return { district: this.district, name: this.name, regency: this.regency }
  }
}
