/*
 * Checks the arithmetic of `orderCosts` and `insuranceOn` on models built in place, without a
 * screen or a service call. A shared builder supplies a complete insured COD input, and each case
 * overrides only the fields it is about, so a changed result points at those fields. Payouts,
 * totals and insurance on a markup price are checked in separate groups because each follows its
 * own branches.
 */
import { describe, expect, it } from 'vitest'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { CostServiceModel } from '../../models/CostServiceModel'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import { PackageSizeModel } from '../../models/PackageSizeModel'
import { insuranceOn, orderCosts, type OrderCostInput } from './orderCosts'

/**
 * `orderCosts` reads only price, commission and insurance data from the service. The COD fees it
 * uses come from the input, so changing them here alone moves no result.
 */
const service = new CostServiceModel({ code: 'JNE-REG', price: 15000, commission: 1500, insurance: 1000, feeCod: 3000, feeCodInsurance: 3500 })
/**
 * `over` is spread last, so it wins over every default. Insurance is on by default, which selects
 * the 3500 fee rather than 3000.
 */
const cod = (over: Partial<OrderCostInput> = {}): OrderCostInput => ({
  type: PackageSendingType.cod, isCodAllIn: false, service, category: undefined, commodityAmount: 0, isInsurance: true,
  goodsPrice: 100000, isMarkedUp: false, feeCod: 3000, feeCodInsurance: 3500, isCutBalance: true, ...over,
})

describe('orderCosts: the payout', () => {
  // Expected payouts are written as sums to show which terms enter and with which sign. The first
  // case is 112500; when the sender pays all, shipping is not collected and insurance is deducted,
  // giving 95500.
  it.each<[string, Partial<OrderCostInput>, number]>([
    ['COD, balance cut, goods and shipping collected', {}, 100000 + 15000 + 1000 - 3500],
    ['COD, balance cut, sender pays all', { isCodAllIn: true }, 100000 - 3500 - 1000],
    ['COD, no balance cut', { isCutBalance: false }, 100000 - 3500],
    ['COD, no balance cut, sender pays all', { isCutBalance: false, isCodAllIn: true }, 100000 - 3500 - 1000 - 15000],
    ['COD without insurance takes the plain fee', { isInsurance: false }, 100000 + 15000 - 3000],
    ['COD of shipping, balance cut', { type: PackageSendingType.dfod }, 15000 + 1000 - 3500],
    ['COD of shipping, no balance cut', { type: PackageSendingType.dfod, isCutBalance: false }, 0],
    ['a regular parcel', { type: PackageSendingType.nonCod }, 0],
    ['a commodity charge stays out of it', { commodityAmount: 2000 }, 100000 + 15000 + 1000 - 3500],
  ])('%s', (_, over, payout) => {
    expect(orderCosts(cod(over)).reimbursement).toBe(payout)
  })
})

describe('orderCosts: the totals', () => {
  it('adds insurance and commodity to the service price', () => {
    // The total is 15000 + 1000 + 2000 = 18000; the COD fee of 3500 is reported beside it and not
    // added.
    expect(orderCosts(cod({ commodityAmount: 2000 }))).toMatchObject({ fee: 3500, insurance: 1000, servicePrice: 15000, commission: 1500, shippingTotal: 18000 })
    expect(orderCosts(cod({ isInsurance: false }))).toMatchObject({ fee: 3000, insurance: 0, shippingTotal: 15000 })
  })

  it("prices a sized category at its size, and a category without a size at the service's rate", () => {
    // The size's price and commission replace the service's 15000 and 1500; they are not added to
    // them.
    const size = new PackageSizeModel({ code: 'P2', name: 'Medium', desc: 'Maks. 10 kg', commission: 2500, price: 25000 })
    const sized = orderCosts(cod({ category: new PackageCategoryModel({ id: 3, name: 'Elektronik', size }), isInsurance: false }))
    expect(sized).toMatchObject({ servicePrice: 25000, commission: 2500, shippingTotal: 25000 })
    const unsized = orderCosts(cod({ category: new PackageCategoryModel({ id: 3, name: 'Elektronik' }), isInsurance: false }))
    expect(unsized).toMatchObject({ servicePrice: 15000, commission: 1500 })
  })
})

describe('orderCosts: insurance on a markup price', () => {
  // J&T EZ insures 0.2 % of the goods: 500 on the parcel's own 250 000, 520 on its markup price 259 700.
  const ez = new CostServiceModel({ code: 'JNT-EZ', price: 31000, commission: 3400, insurance: 500, insuranceProsentase: 0.2 })
  const markedUp = (over: Partial<OrderCostInput>) => cod({ service: ez, goodsPrice: 259700, isMarkedUp: true, ...over })

  it('insures the markup price at the rate of the service, in the total and the payout alike', () => {
    expect(orderCosts(markedUp({}))).toMatchObject({ insuranceFee: 520, insurance: 520, shippingTotal: 31520, reimbursement: 259700 + 31000 + 520 - 3500 })
    // Without the tick, `insuranceFee` still says what insurance would add, while `insurance` and
    // the total leave it out.
    expect(orderCosts(markedUp({ isInsurance: false }))).toMatchObject({ insuranceFee: 520, insurance: 0, shippingTotal: 31000 })
  })

  it("keeps the rate's own insurance while the goods value is the parcel's price", () => {
    expect(orderCosts(cod({ service: ez, goodsPrice: 250000 }))).toMatchObject({ insuranceFee: 500, shippingTotal: 31500 })
  })

  it.each([
    [259700, 0.2, 520],
    [100000, 0.3, 300],
    [100001, 0.3, 301],
    [0, 0.2, 0],
    [-1, 0.2, 0],
    [250000, 0, 0],
  ])('insuranceOn(%d, %d) is %d', (goods, percent, fee) => {
    // A fraction of a rupiah rounds up: 100001 at 0.3 % is 300.003, so 301. Zero or negative
    // goods, including the -1 that means no price, cost nothing.
    expect(insuranceOn(goods, percent)).toBe(fee)
  })
})
