import { carried, defineRecord, text } from './recordSchema'

const commodity = defineRecord({
  code: text('code'),
  name: text('name'),
  /** Not in a reply: only the account container sets it. */
  amount: carried<number>().byDefault(0),
})

/** A commodity that a courier prices separately; only the account container sets its amount. */
export class CommodityModel extends commodity.JsonBase {
  static fromJson(json: unknown): CommodityModel {
    return new CommodityModel(commodity.read(json, 'a commodity'))
  }
}
