import { defineRecord, int } from './recordSchema'

/** In `toJson` order. */
const packageDimension = defineRecord({
  length: int('length').byDefault(0),
  width: int('width').byDefault(0),
  weight: int('weight').byDefault(0),
  height: int('height').byDefault(0),
})

/** The parcel's measures: centimetres and grams. */
export class PackageDimensionModel extends packageDimension.JsonBase {}
