import { asObject, JsonReadError } from './jsonReader'

/**
 * The "commodity_price" of a commodity-price reply, in rupiah: a number or a numeric text, 0 when the key is
 * absent. Anything else (a reply without an object, a price that is not a finite number) does not read.
 */
export function readCommodityPrice(json: unknown): number {
  const v = asObject(json, 'a commodity price').commodity_price
  if (v === undefined) return 0
  const amount = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  if (!Number.isFinite(amount)) throw new JsonReadError('"commodity_price" must be a number')
  return amount
}
