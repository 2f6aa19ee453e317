import { CostServiceModel } from './CostServiceModel'
import { defineRecord, listOf, text, type FieldsInput } from './recordSchema'

const cost = defineRecord({
  /** The group's name; the cargo group is the one named "cargo" in any case. */
  service: text('service'),
  details: listOf('service_detail', CostServiceModel.fromJson).byDefault((): CostServiceModel[] => []),
})

/** The rates of one service group (one tab of the rate list), cheapest first. */
export class CostModel extends cost.JsonBase {
  constructor(f: FieldsInput<typeof cost.fields>) {
    super({ ...f, details: [...(f.details ?? [])].sort((a, b) => a.price - b.price) })
  }

  static fromJson(json: unknown): CostModel {
    return new CostModel(cost.read(json, 'a rate group'))
  }
}
