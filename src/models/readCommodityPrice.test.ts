/*
 * Checks which commodity prices read as an amount and which throw.
 */
import { describe, expect, it } from 'vitest'
import { readCommodityPrice } from './readCommodityPrice'

describe('readCommodityPrice', () => {
  it.each([
    [{ commodity_price: 3000 }, 3000],
    [{ commodity_price: '2500.5' }, 2500.5],
    [{}, 0],
  ])('%j reads %s', (data, amount) => expect(readCommodityPrice(data)).toBe(amount))

  // Number('') would give 0 and '1e400' overflows to Infinity; both must throw instead.
  it.each([[null], [{ commodity_price: 'gratis' }], [{ commodity_price: '' }], [{ commodity_price: null }], [{ commodity_price: '1e400' }], [[3000]]])(
    '%j does not read',
    (data) => expect(() => readCommodityPrice(data)).toThrow(),
  )
})
