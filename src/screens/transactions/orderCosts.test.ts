/*
 * Checks orderCosts against one insured COD parcel, with each case overriding only the inputs it
 * is about. The first group covers the payout, the second the fee, insurance, price, commission
 * and shipping total.
 */
import { describe, expect, it } from 'vitest'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { CostServiceModel } from '../../models/CostServiceModel'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import { PackageSizeModel } from '../../models/PackageSizeModel'
import { orderCosts, type OrderCostInput } from './orderCosts'

/**
 * Price, commission and insurance are read from this service, whereas the COD fees that count are
 * the separate ones in the input below.
 */
const service = new CostServiceModel({ code: 'JNE-REG', price: 15000, commission: 1500, insurance: 1000, feeCod: 3000, feeCodInsurance: 3500 })
/**
 * The baseline has insurance on and the balance cut. Overrides are spread last, so they win over
 * these values.
 */
const cod = (over: Partial<OrderCostInput> = {}): OrderCostInput => ({
  type: PackageSendingType.cod, isCodAllIn: false, service, category: undefined, commodityAmount: 0, isInsurance: true,
  goodsPrice: 100000, feeCod: 3000, feeCodInsurance: 3500, isCutBalance: true, ...over,
})

describe('orderCosts: the payout', () => {
  // Expected payouts are written as sums to keep each term visible. The first row is 100000 +
  // 15000 + 1000 - 3500 = 112500; without insurance it becomes 100000 + 15000 - 3000 = 112000.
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
    // The total is 15000 + 1000 + 2000 = 18000; the COD fee of 3500 is not part of it.
    expect(orderCosts(cod({ commodityAmount: 2000 }))).toMatchObject({ fee: 3500, insurance: 1000, servicePrice: 15000, commission: 1500, shippingTotal: 18000 })
    expect(orderCosts(cod({ isInsurance: false }))).toMatchObject({ fee: 3000, insurance: 0, shippingTotal: 15000 })
  })

  it("prices a sized category at its size, and a category without a size at the service's rate", () => {
    // The last two arguments are the commission, 2500, and then the price, 25000, as the
    // expectations below confirm.
    const size = new PackageSizeModel('P2', 'Medium', 'Maks. 10 kg', 2500, 25000)
    // Insurance is off here, so the shipping total equals the size's price exactly.
    const sized = orderCosts(cod({ category: new PackageCategoryModel(3, 'Elektronik', size), isInsurance: false }))
    expect(sized).toMatchObject({ servicePrice: 25000, commission: 2500, shippingTotal: 25000 })
    const unsized = orderCosts(cod({ category: new PackageCategoryModel(3, 'Elektronik'), isInsurance: false }))
    expect(unsized).toMatchObject({ servicePrice: 15000, commission: 1500 })
  })
})
