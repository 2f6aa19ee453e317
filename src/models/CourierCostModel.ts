import { asObject, JsonReadError, type JsonObject } from './jsonReader'
import { defineRecord, field } from './recordSchema'

/** Reads the owner's "courier_…" key, or the plain key when that one is missing or null. */
const courierText = <K extends string>(key: K) =>
  field(key, (o: JsonObject, k: string): string => {
    const v = o[`courier_${k}`] ?? o[k]
    if (typeof v !== 'string') throw new JsonReadError(`"courier_${k}" (or "${k}") must be a text`)
    return v
  })

/** In `toJson` order. */
const courierCost = defineRecord({
  /** Logo URL. */
  image: courierText('image'),
  code: courierText('code'),
  name: courierText('name'),
})

/** A courier's identity inside rate and price records, read from its owner's object. */
export class CourierCostModel extends courierCost.JsonBase {
  static fromJson(json: unknown): CourierCostModel {
    return new CourierCostModel(courierCost.read(asObject(json, 'a courier'), 'a courier'))
  }
}

/** The courier of a rate or price record, read from the record's own object (its "courier_…" keys). */
export const ownCourier = () =>
  field<CourierCostModel, 'courier'>('courier', (o) => CourierCostModel.fromJson(o)).writtenAs((c) => c.toJson())
