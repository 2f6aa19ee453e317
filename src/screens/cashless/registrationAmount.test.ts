/*
 * Checks how `registrationAmount` turns a fee list and a row of ticks into the selected items, the
 * price and the discount. The discount is a percentage that counts only when every item is ticked.
 */
import { describe, expect, it } from 'vitest'
import { CourierCostModel } from '../../models/CourierCostModel'
import { CashlessRegistrationPriceItemResponse, CashlessRegistrationPriceResponse } from '../../models/response/CashlessRegistrationPriceResponse'
import { formatCurrency } from '../../helper/format'
import { registrationAmount } from './registrationAmount'

/**
 * Builds one courier item per price, with codes `c0`, `c1` and so on, so a case needs only its
 * percentage and prices.
 */
const fees = (discount: number, ...prices: number[]) =>
  new CashlessRegistrationPriceResponse({ discount, discountText: '', items: prices.map((p, i) => new CashlessRegistrationPriceItemResponse({ courier: new CourierCostModel({ code: `c${i}`, name: `Kurir ${i}`, image: '' }), price: p })) })

describe('the registration amount', () => {
  // With both ticked, 50000 + 30000 = 80000; 10 % of that is 8000, leaving 72000. An empty list
  // counts as all selected, since no item is unticked.
  it.each([
    ['nothing ticked', fees(10, 50000, 30000), [false, false], { toPay: 0, price: 0, discount: 0, allSelected: false }, '0'],
    ['one of two', fees(10, 50000, 30000), [true, false], { toPay: 50000, price: 50000, discount: 0, allSelected: false }, '50.000'],
    ['all, the discount applies', fees(10, 50000, 30000), [true, true], { toPay: 72000, price: 72000, discount: 8000, allSelected: true }, '72.000'],
    // The real product is 32429.999999999996: shown rounded, carried truncated.
    ['all, a real product', fees(6, 20000, 14500), [true, true], { price: 32429, discount: 2070, allSelected: true }, '32.430'],
    ['no fee items', fees(10), [], { toPay: 0, price: 0, discount: 0, allSelected: true }, '0'],
  ])('%s', (_what, list, ticks, expected, shown) => {
    const amount = registrationAmount(list, ticks)
    expect(amount).toMatchObject(expected)
    // Formats `toPay` and not `price`: the latter has already lost its fraction and would show
    // 32.429 in the rounding case.
    expect(formatCurrency(amount.toPay).number).toBe(shown)
    expect(amount.selected.map((s) => s.price)).toEqual(list.items.filter((_, i) => ticks[i]).map((s) => s.price))
  })

  it('counts missing ticks as unticked', () => {
    // One tick for two items leaves the second unticked, so the price is 1000 and no discount
    // applies.
    expect(registrationAmount(fees(10, 1000, 2000), [true])).toMatchObject({ allSelected: false, price: 1000 })
  })
})
