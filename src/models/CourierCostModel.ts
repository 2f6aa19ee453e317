import { asObject, JsonReadError, type JsonObject } from './jsonReader'
import { field } from './recordSchema'

/** Reads `key`, or `fallback` when `key` is missing or null. */
function readTextOr(o: JsonObject, key: string, fallback: string): string {
  const v = o[key] ?? o[fallback]
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" (or "${fallback}") must be a text`)
  return v
}

/** A courier's identity inside rate and price records, read from its owner's object. */
export class CourierCostModel {
  constructor(
    readonly code: string,
    readonly name: string,
    /** Logo URL. */
    readonly image: string,
  ) {}

  static fromJson(json: unknown): CourierCostModel {
    const o = asObject(json, 'a courier')
    return new CourierCostModel(
      readTextOr(o, 'courier_code', 'code'),
      readTextOr(o, 'courier_name', 'name'),
      readTextOr(o, 'courier_image', 'image'),
    )
  }

  toJson(): { image: string; code: string; name: string } {
    return { image: this.image, code: this.code, name: this.name }
  }
}

/** The courier of a rate or price record, read from the record's own object (its "courier_…" keys). */
export const ownCourier = () =>
  field<CourierCostModel, 'courier'>('courier', (o) => CourierCostModel.fromJson(o)).writtenAs((c) => c.toJson())
