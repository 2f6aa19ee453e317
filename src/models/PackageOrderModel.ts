import { PackageSendingType } from '../constants/PackageSendingType'
import { PackageDimensionModel } from './PackageDimensionModel'

export interface PackageOrderFields {
  /** Description of the goods. */
  name: string
  /** Value of the goods in rupiah; the package form stores -1 when none is given. */
  price: number
  packageDimension: PackageDimensionModel
  type: PackageSendingType
  /** The buyer pays the cash-on-delivery fee. */
  isMarkupPrice: boolean
  /** The sender pays the cash-on-delivery fee and the shipping. */
  isCodAllIn: boolean
}

/** The parcel on the send road. */
export class PackageOrderModel {
  readonly name: string
  readonly price: number
  readonly dimension: PackageDimensionModel
  readonly type: PackageSendingType
  readonly isMarkupPrice: boolean
  readonly isCodAllIn: boolean

  constructor(f: Partial<PackageOrderFields> = {}) {
    this.name = f.name ?? ''
    this.price = f.price ?? 0
    this.dimension = f.packageDimension ?? new PackageDimensionModel()
    this.type = f.type ?? PackageSendingType.nonCod
    this.isMarkupPrice = f.isMarkupPrice ?? false
    this.isCodAllIn = f.isCodAllIn ?? false
  }

  toJson(): {
    name: string; price: number; is_cod_all_in: boolean; is_markup_price: boolean
    dimension: ReturnType<PackageDimensionModel['toJson']>; type: string
  } {
    return {
      name: this.name,
      price: this.price,
      is_cod_all_in: this.isCodAllIn,
      is_markup_price: this.isMarkupPrice,
      dimension: this.dimension.toJson(),
      type: this.type,
    }
  }
}
