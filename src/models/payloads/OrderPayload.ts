/*
 * Holds one order as a value that grows step by step and is finally turned into a request body.
 * The constructor takes the persons, parcel, rate groups and pickup data as required and gives the
 * rest neutral defaults. Each `copyWith` call builds a new instance, so a caller must keep the
 * returned object. `toJsonSnake` then flattens the nested models into the `OrderBody` shape,
 * whereas `toJson` keeps them nested under the field names.
 */
import { PackageSendingType } from '../../constants/PackageSendingType'
import type { CostModel } from '../CostModel'
import { CostServiceModel } from '../CostServiceModel'
import type { PackageCategoryModel } from '../PackageCategoryModel'
import type { PackageOrderModel } from '../PackageOrderModel'
import type { PersonModel } from '../PersonModel'
import type { PickupPointModel } from '../PickupPointModel'

/**
 * The full set of order fields. The constructor accepts a looser form of it, in which the fields
 * outside `Required` may be left out.
 */
export interface OrderPayloadFields {
  sender: PersonModel
  recipient: PersonModel
  package: PackageOrderModel
  /** The name of the rate-list tab whose service was chosen. */
  service: string
  /** The agent's note to the courier. */
  note: string
  /** The chosen commodity's code, or the chosen item category's id as text. */
  commodity: string
  cost: CostServiceModel
  /** The rate groups offered for this parcel. */
  costItems: CostModel[]
  /**
   * Kept with the order and written by `toJson`, but the wire body sends only the
   * `isSenderPickupPoint` flag.
   */
  pickupPoint: PickupPointModel
  /** Value of the goods sent with the order, rupiah. */
  price: number
  /** The commodity charge of the chosen service, rupiah. */
  commodityAmount: number
  isInsurance: boolean
  /** The sender's address is the pickup point. */
  isSenderPickupPoint: boolean
  /**
   * Undefined means no category was chosen, which is distinct from a category whose size code is
   * "".
   */
  packageCategory: PackageCategoryModel | undefined
}

/**
 * Names the fields that have no default and that `copyWith` cannot change. Within this module it
 * hides TypeScript's built-in `Required` utility type.
 */
type Required = 'sender' | 'recipient' | 'package' | 'costItems' | 'pickupPoint' | 'isSenderPickupPoint'

/** The order being built across the send road; changed only through `copyWith`. */
export class OrderPayload implements OrderPayloadFields {
  readonly sender: PersonModel
  readonly recipient: PersonModel
  readonly package: PackageOrderModel
  readonly service: string
  readonly note: string
  readonly commodity: string
  readonly cost: CostServiceModel
  readonly costItems: CostModel[]
  readonly pickupPoint: PickupPointModel
  readonly price: number
  readonly commodityAmount: number
  readonly isInsurance: boolean
  readonly isSenderPickupPoint: boolean
  readonly packageCategory: PackageCategoryModel | undefined

  /**
   * Picks the `Required` names as mandatory and makes all the others optional. Defaults apply
   * through `??`, so a given "", 0 or false is kept as it is.
   */
  constructor(f: Pick<OrderPayloadFields, Required> & Partial<Omit<OrderPayloadFields, Required>>) {
    this.sender = f.sender
    this.recipient = f.recipient
    this.package = f.package
    this.service = f.service ?? ''
    this.note = f.note ?? ''
    this.commodity = f.commodity ?? ''
    // The placeholder lets both output methods run before a service is chosen; its code is "".
    this.cost = f.cost ?? new CostServiceModel()
    // The array is held by reference, so an order and its copies share one list.
    this.costItems = f.costItems
    this.pickupPoint = f.pickupPoint
    // The parcel's own price is not used as a fallback. An order for a 150000 parcel still sends
    // price 0 until `price` is set here or through `copyWith`.
    this.price = f.price ?? 0
    this.commodityAmount = f.commodityAmount ?? 0
    this.isInsurance = f.isInsurance ?? false
    this.isSenderPickupPoint = f.isSenderPickupPoint
    this.packageCategory = f.packageCategory
  }

  /**
   * Returns a new order and leaves this one untouched. An omitted or undefined field keeps its
   * current value, while "", 0 and false do replace it: `note: ''` clears the note. Since
   * undefined means "keep", a category can only be removed with `resetPackageCategory`, which also
   * overrides a `packageCategory` given in the same call.
   */
  copyWith(f: {
    commodity?: string
    commodityAmount?: number
    cost?: CostServiceModel
    isInsurance?: boolean
    note?: string
    packageCategory?: PackageCategoryModel
    price?: number
    resetPackageCategory?: boolean
    service?: string
  } = {}): OrderPayload {
    // Goes through the constructor again, so a new field has to be added to this list too; an
    // optional one left out would silently fall back to its default on each copy.
    return new OrderPayload({
      sender: this.sender,
      recipient: this.recipient,
      package: this.package,
      service: f.service ?? this.service,
      note: f.note ?? this.note,
      commodity: f.commodity ?? this.commodity,
      cost: f.cost ?? this.cost,
      costItems: this.costItems,
      pickupPoint: this.pickupPoint,
      price: f.price ?? this.price,
      commodityAmount: f.commodityAmount ?? this.commodityAmount,
      isInsurance: f.isInsurance ?? this.isInsurance,
      isSenderPickupPoint: this.isSenderPickupPoint,
      packageCategory: f.resetPackageCategory ? undefined : (f.packageCategory ?? this.packageCategory),
    })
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

  /**
   * Nested models are written through their own `toJson`, but `costItems` is handed over as the
   * same array of models. An absent category becomes null, so its key stays in the result.
   */
  toJson(): {
    sender: ReturnType<PersonModel['toJson']>
    recipient: ReturnType<PersonModel['toJson']>
    package: ReturnType<PackageOrderModel['toJson']>
    cost: ReturnType<CostServiceModel['toJson']>
    pickupPoint: ReturnType<PickupPointModel['toJson']>
    service: string
    costItems: CostModel[]
    note: string
    price: number
    commodityAmount: number
    commodity: string
    isInsurance: boolean
    isSenderPickupPoint: boolean
    packageCategory: ReturnType<PackageCategoryModel['toJson']> | null
  } {
    return {
      sender: this.sender.toJson(),
      recipient: this.recipient.toJson(),
      package: this.package.toJson(),
      cost: this.cost.toJson(),
      pickupPoint: this.pickupPoint.toJson(),
      service: this.service,
      costItems: this.costItems,
      note: this.note,
      price: this.price,
      commodityAmount: this.commodityAmount,
      commodity: this.commodity,
      isInsurance: this.isInsurance,
      isSenderPickupPoint: this.isSenderPickupPoint,
      packageCategory: this.packageCategory?.toJson() ?? null,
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
