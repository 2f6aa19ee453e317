import { PackageSendingType } from '../../constants/PackageSendingType'
import { isCategoryComplete } from '../../helper/courierChoice'
import type { CostServiceModel } from '../../models/CostServiceModel'
import type { PackageCategoryModel } from '../../models/PackageCategoryModel'

export interface OrderCostInput {
  type: PackageSendingType
  /** "Admin COD dan Ongkir Dibayar Pengirim". */
  isCodAllIn: boolean
  service: CostServiceModel
  category: PackageCategoryModel | undefined
  commodityAmount: number
  isInsurance: boolean
  /** The goods value for COD: the parcel's price, or the markup price once one is known (-1: no price). */
  goodsPrice: number
  /** `goodsPrice` is the markup price: the insurance is charged on it, at the service's rate. */
  isMarkedUp: boolean
  feeCod: number
  feeCodInsurance: number
  /** The account's shipping costs are taken from the balance. */
  isCutBalance: boolean
}

export interface OrderCosts {
  /** The COD fee. */
  fee: number
  /** The insurance charged. */
  insurance: number
  /** What ticking "Asuransi" adds. */
  insuranceFee: number
  /** "Harga": the category's size price when one is chosen, else the service's. */
  servicePrice: number
  commission: number
  /** "Total Ongkir": the one total the summary, the confirm button and the COD sheet show. */
  shippingTotal: number
  /** "Pencairan Dana". */
  reimbursement: number
}

/** What the order screen shows for an order, all in whole rupiah. */
export function orderCosts(i: OrderCostInput): OrderCosts {
  const fee = i.isInsurance ? i.feeCodInsurance : i.feeCod
  // The rate's insurance is quoted on the parcel's own price; a markup raises the value that is insured.
  const insuranceFee = i.isMarkedUp ? insuranceOn(i.goodsPrice, i.service.insuranceProsentase) : i.service.insurance
  const insurance = i.isInsurance ? insuranceFee : 0
  const sized = isCategoryComplete(i.category) ? i.category.size : undefined
  const servicePrice = sized ? sized.price : i.service.price
  const commission = sized ? sized.commission : i.service.commission
  // The same sum the courier world charges: the price, the insurance and the commodity charge.
  const shippingTotal = servicePrice + insurance + i.commodityAmount
  return { fee, insurance, insuranceFee, servicePrice, commission, shippingTotal, reimbursement: reimbursementOf(i, fee, insurance) }
}

/** The payout of a COD parcel; the commodity charge never enters it. */
function reimbursementOf(i: OrderCostInput, fee: number, ins: number): number {
  const g = i.goodsPrice
  const p = i.service.price
  if (i.type === PackageSendingType.cod) {
    if (i.isCutBalance) return i.isCodAllIn ? g - fee - ins : g + p + ins - fee
    return i.isCodAllIn ? g - fee - ins - p : g - fee
  }
  if (i.type === PackageSendingType.dfod) return i.isCutBalance ? p + ins - fee : 0
  return 0
}

/** The insurance on a goods value at a rate in per cent, rounded up to whole rupiah; nothing on no value. */
export function insuranceOn(goodsValue: number, percent: number): number {
  if (goodsValue <= 0 || percent <= 0) return 0
  return Math.ceil((goodsValue * percent) / 100 - 1e-9)
}
