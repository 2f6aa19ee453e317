import { PackageSendingType } from '../../constants/PackageSendingType'
import type { CostModel } from '../CostModel'
import { CostServiceModel } from '../CostServiceModel'
import type { PackageCategoryModel } from '../PackageCategoryModel'
import type { PackageOrderModel } from '../PackageOrderModel'
import type { PersonModel } from '../PersonModel'
import type { PickupPointModel } from '../PickupPointModel'
import { carried, carriedRecord, defineRecord, type FieldsOf } from '../recordSchema'

/** In `toJson` order. */
const orderPayload = defineRecord({
  sender: carriedRecord<PersonModel>(),
  recipient: carriedRecord<PersonModel>(),
  package: carriedRecord<PackageOrderModel>(),
  cost: carriedRecord<CostServiceModel>().byDefault(() => new CostServiceModel()),
  pickupPoint: carriedRecord<PickupPointModel>(),
  /** The name of the rate-list tab whose service was chosen. */
  service: carried<string>().byDefault(''),
  /** The rate groups offered for this parcel. */
  costItems: carried<CostModel[]>(),
  /** The agent's note to the courier. */
  note: carried<string>().byDefault(''),
  /** Value of the goods sent with the order, rupiah. */
  price: carried<number>().byDefault(0),
  /** The commodity charge of the chosen service, rupiah. */
  commodityAmount: carried<number>().byDefault(0),
  /** The chosen commodity's code, or the chosen item category's id as text. */
  commodity: carried<string>().byDefault(''),
  isInsurance: carried<boolean>().byDefault(false),
  /** The sender's address is the pickup point. */
  isSenderPickupPoint: carried<boolean>(),
  packageCategory: carried<PackageCategoryModel | undefined>()
    .writtenAs((c) => c?.toJson() ?? null)
    .byDefault(undefined),
})

export type OrderPayloadFields = FieldsOf<typeof orderPayload.fields>

type Changeable = 'commodity' | 'commodityAmount' | 'cost' | 'isInsurance' | 'note' | 'packageCategory' | 'price' | 'service'

/** The order being built across the send road; changed only through `copyWith`. */
export class OrderPayload extends orderPayload.JsonBase {
  /** Each given value replaces its field; `resetPackageCategory` leaves the order without a category. */
  copyWith(f: Partial<Pick<OrderPayloadFields, Changeable>> & { resetPackageCategory?: boolean } = {}): OrderPayload {
    const { resetPackageCategory, ...changes } = f
    const next = orderPayload.copy(this, changes)
    return new OrderPayload(resetPackageCategory ? { ...next, packageCategory: undefined } : next)
  }

  /** The body of "/order/cash". Reads only the service's code, so any chosen service will do. */
  toJsonSnake(): OrderBody {
    // Weight leaves as text and the other three dimensions as numbers: 1200 becomes "1200", while
    // length 30 stays 30.
    const d = this.package.dimension
    return {
      service_code: this.cost.code,
      origin_id: this.sender.districtId,
      destination_id: this.recipient.districtId,
      weight: String(d.weight),
      length: d.length,
      width: d.width,
      height: d.height,
      description: this.package.name,
      remarks: this.note,
      is_cod: this.package.type === PackageSendingType.cod,
      is_dfod: this.package.type === PackageSendingType.dfod,
      price: this.price,
      commodity_amount: this.commodityAmount,
      is_insurance: this.isInsurance,
      commodity: this.commodity,
      from: { customer_id: this.sender.id },
      to: { customer_id: this.recipient.id },
      is_sender_pp: this.isSenderPickupPoint ? 1 : 0,
      is_cod_all_in: this.package.isCodAllIn ? 1 : 0,
      item_size: this.packageCategory ? this.packageCategory.size.code : null,
    }
  }
}

/** The wire body of a regular order. */
export interface OrderBody {
  /**
   * "" while the order still holds the placeholder service.
   */
  service_code: string
  origin_id: number
  destination_id: number
  /**
   * Text, unlike the dimensions below.
   */
  weight: string
  length: number
  width: number
  height: number
  description: string
  remarks: string
  /**
   * Derived from the parcel's type together with `is_dfod`: cod sets this one, dfod the other, and
   * the remaining types leave both false.
   */
  is_cod: boolean
  is_dfod: boolean
  price: number
  commodity_amount: number
  is_insurance: boolean
  commodity: string
  from: { customer_id: string }
  to: { customer_id: string }
  /**
   * 1 or 0 rather than a boolean, as is `is_cod_all_in`; the flags above stay booleans.
   */
  is_sender_pp: number
  is_cod_all_in: number
  /**
   * Null without a category, otherwise its size code, which may be "".
   */
  item_size: string | null
}
