import { CostServiceModel } from './CostServiceModel'
import { asObject, readOptionalList, readText } from './jsonReader'

/** The rates of one service group (one tab of the rate list), cheapest first. */
export class CostModel {
  readonly details: CostServiceModel[]

  constructor(
    /** The group's name; the cargo group is the one named "cargo" in any case. */
    readonly service: string,
    details: CostServiceModel[] = [],
  ) {
    this.details = [...details].sort((a, b) => a.price - b.price)
  }

  static fromJson(json: unknown): CostModel {
    const o = asObject(json, 'a rate group')
    return new CostModel(
      readText(o, 'service'),
      readOptionalList(o, 'service_detail').map((d) => CostServiceModel.fromJson(d)),
    )
  }

  toJson(): { service: string; details: CostServiceModel[] } {
    return { service: this.service, details: this.details }
  }
}
