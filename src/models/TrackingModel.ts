import { asObject, JsonReadError, type JsonObject } from './jsonReader'
import { readRequiredList } from './readOptional'
import { defineRecord, field, textOrEmpty, type FieldsOf } from './recordSchema'
import { TrackingHistoryModel } from './TrackingHistoryModel'
import { TrackingPersonModel } from './TrackingPersonModel'

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/

/**
 * A date-only text read as midnight UTC of that day. A parcel not delivered yet has no date (the key missing,
 * null or empty): that is no date, not a fault. Anything else throws.
 */
function readDateOnly(o: JsonObject, key: string): Date | undefined {
  const v = o[key]
  if (v === undefined || v === null || v === '') return undefined
  if (typeof v !== 'string' || !DATE_ONLY.test(v)) throw new JsonReadError(`"${key}" must be a date such as 2024-05-17`)
  const at = new Date(`${v}T00:00:00Z`)
  if (Number.isNaN(at.getTime())) throw new JsonReadError(`"${key}" is not a valid date`)
  return at
}

const tracking = defineRecord({
  awb: textOrEmpty('awb'),
  courierCode: textOrEmpty('courier_code'),
  courierName: textOrEmpty('courier_name'),
  /** Who received the parcel. */
  podReceiver: textOrEmpty('pod_receiver'),
  status: textOrEmpty('stats'),
  service: textOrEmpty('service'),
  /** Proof-of-delivery photo URL; empty when none. */
  image: textOrEmpty('pod_image'),
  driverName: textOrEmpty('driver_name'),
  driverPhone: textOrEmpty('driver_phone'),
  histories: field('histories', (o, key) => readRequiredList(o, key).map((h) => TrackingHistoryModel.fromJson(h))).byDefault(
    (): TrackingHistoryModel[] => [],
  ),
})

export type TrackingFields = FieldsOf<typeof tracking.fields> & {
  deliveredAt: Date
  sender: TrackingPersonModel
  recipient: TrackingPersonModel
}

/** A parcel's tracking. `new TrackingModel()` is the empty tracking shown before data arrives. */
export class TrackingModel extends tracking.Base {
  readonly #deliveredAt: Date | undefined
  readonly #sender: TrackingPersonModel | undefined
  readonly #recipient: TrackingPersonModel | undefined

  constructor(f: Partial<TrackingFields> = {}) {
    super(f)
    this.#deliveredAt = f.deliveredAt
    this.#sender = f.sender
    this.#recipient = f.recipient
  }

  static fromJson(json: unknown): TrackingModel {
    const o = asObject(json, 'a tracking')
    return new TrackingModel({
      ...tracking.read(o, 'a tracking'),
      deliveredAt: readDateOnly(o, 'delivered_date'),
      sender: TrackingPersonModel.fromJson('sender', o),
      recipient: TrackingPersonModel.fromJson('recipient', o),
    })
  }

  /** The stored date, or the current time when none is stored. */
  get deliveredAt(): Date {
    return this.#deliveredAt ?? new Date()
  }

  get sender(): TrackingPersonModel {
    return this.#sender ?? TrackingPersonModel.empty()
  }

  get recipient(): TrackingPersonModel {
    return this.#recipient ?? TrackingPersonModel.empty()
  }

  toJson(): {
    awb: string; deliveredAt: string; courierCode: string; courierName: string; podReceiver: string
    service: string; status: string; sender: ReturnType<TrackingPersonModel['toJson']>
    recipient: ReturnType<TrackingPersonModel['toJson']>; histories: TrackingHistoryModel[]
    image: string; driverName: string; driverPhone: string
  } {
    return {
      awb: this.awb,
      deliveredAt: this.deliveredAt.toISOString(),
      courierCode: this.courierCode,
      courierName: this.courierName,
      podReceiver: this.podReceiver,
      service: this.service,
      status: this.status,
      sender: this.sender.toJson(),
      recipient: this.recipient.toJson(),
      histories: this.histories,
      image: this.image,
      driverName: this.driverName,
      driverPhone: this.driverPhone,
    }
  }
}
