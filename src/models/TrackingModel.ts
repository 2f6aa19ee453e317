import { asObject, JsonReadError, type JsonObject } from './jsonReader'
import { TrackingHistoryModel } from './TrackingHistoryModel'
import { readTextOrEmpty } from './readTextOrEmpty'
import { TrackingPersonModel } from './TrackingPersonModel'

export interface TrackingFields {
  awb: string
  courierCode: string
  courierName: string
  /** Who received the parcel. */
  podReceiver: string
  status: string
  service: string
  /** Proof-of-delivery photo URL; empty when none. */
  image: string
  driverName: string
  driverPhone: string
  deliveredAt: Date
  sender: TrackingPersonModel
  recipient: TrackingPersonModel
  histories: TrackingHistoryModel[]
}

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

/** A parcel's tracking. `new TrackingModel()` is the empty tracking shown before data arrives. */
export class TrackingModel {
  readonly awb: string
  readonly courierCode: string
  readonly courierName: string
  readonly podReceiver: string
  readonly status: string
  readonly service: string
  readonly image: string
  readonly driverName: string
  readonly driverPhone: string
  readonly histories: TrackingHistoryModel[]
  readonly #deliveredAt: Date | undefined
  readonly #sender: TrackingPersonModel | undefined
  readonly #recipient: TrackingPersonModel | undefined

  constructor(f: Partial<TrackingFields> = {}) {
    this.awb = f.awb ?? ''
    this.courierCode = f.courierCode ?? ''
    this.courierName = f.courierName ?? ''
    this.podReceiver = f.podReceiver ?? ''
    this.status = f.status ?? ''
    this.service = f.service ?? ''
    this.image = f.image ?? ''
    this.driverName = f.driverName ?? ''
    this.driverPhone = f.driverPhone ?? ''
    this.histories = f.histories ?? []
    this.#deliveredAt = f.deliveredAt
    this.#sender = f.sender
    this.#recipient = f.recipient
  }

  static fromJson(json: unknown): TrackingModel {
    const o = asObject(json, 'a tracking')
    const histories = o.histories
    if (!Array.isArray(histories)) throw new JsonReadError('"histories" must be a list')
    return new TrackingModel({
      awb: readTextOrEmpty(o, 'awb'),
      courierCode: readTextOrEmpty(o, 'courier_code'),
      courierName: readTextOrEmpty(o, 'courier_name'),
      podReceiver: readTextOrEmpty(o, 'pod_receiver'),
      status: readTextOrEmpty(o, 'stats'),
      service: readTextOrEmpty(o, 'service'),
      image: readTextOrEmpty(o, 'pod_image'),
      driverName: readTextOrEmpty(o, 'driver_name'),
      driverPhone: readTextOrEmpty(o, 'driver_phone'),
      deliveredAt: readDateOnly(o, 'delivered_date'),
      sender: TrackingPersonModel.fromJson('sender', o),
      recipient: TrackingPersonModel.fromJson('recipient', o),
      histories: histories.map((h) => TrackingHistoryModel.fromJson(h)),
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
