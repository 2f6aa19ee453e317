import type { PackageCategoryModel } from '../models/PackageCategoryModel'

/** The courier that prices each kind of goods separately. */
export const COMMODITY_COURIER = 'lionparcel'
/** The courier that prices a parcel by its item category and size. */
export const CATEGORY_COURIER = 'paxel'

/** Courier codes arrive in any case; the rate list and the order screen compare them alike. */
export const needsCommodity = (courierCode: string): boolean => courierCode.toLowerCase() === COMMODITY_COURIER
export const needsCategory = (courierCode: string): boolean => courierCode.toLowerCase() === CATEGORY_COURIER

/** The key of a rate-list choice: courier code (as received), tab index and service code joined by "_". */
export const choiceKey = (courierCode: string, tabIndex: number, serviceCode: string): string =>
  `${courierCode}_${tabIndex}_${serviceCode}`

/**
 * A category counts only with its size: without one the parcel has no price and the order no "item_size",
 * so a service that needs a category is neither chosen nor confirmed before both are picked.
 */
export const isCategoryComplete = (category: PackageCategoryModel | undefined): category is PackageCategoryModel =>
  category !== undefined && category.isChosen && category.size.code !== ''
