import { asObject, readText } from './jsonReader'

/** A commodity that a courier prices separately; only the account container sets its amount. */
export class CommodityModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly amount: number = 0,
  ) {}

  static fromJson(json: unknown): CommodityModel {
    const o = asObject(json, 'a commodity')
    return new CommodityModel(readText(o, 'code'), readText(o, 'name'), 0)
  }

  toJson(): { code: string; name: string; amount: number } {
    return { code: this.code, name: this.name, amount: this.amount }
  }
}
