/*
 * Extends the route-and-weight question with a parcel's size, value, sending type and two flags.
 * The constructor hands the route to the parent and stores the rest. Both output methods start
 * from the parent's result, but only the wire form converts the sending type and the flags.
 */
import { toLowerUnderscore } from '../../constants/PackageSendingType'
import { ShippingCostAllPayload } from './ShippingCostAllPayload'

/**
 * `shippingType` is a plain string, so the compiler does not hold callers to the enum's names.
 */
export interface ShippingCostFields {
  originId: number
  destinationId: number
  weight: number
  length: number
  width: number
  height: number
  /** Value of the goods, rupiah. */
  price: number
  /** A `PackageSendingType` name, such as "nonCod". */
  shippingType: string
  isSenderPickupPoint: boolean
  isCodAllIn: boolean
}

/** Rates for one parcel of the send road. */
export class ShippingCostPayload extends ShippingCostAllPayload {
  readonly length: number
  readonly width: number
  readonly height: number
  readonly price: number
  readonly shippingType: string
  readonly isSenderPickupPoint: boolean
  readonly isCodAllIn: boolean

  constructor(f: ShippingCostFields) {
    super(f)
    this.length = f.length
    this.width = f.width
    this.height = f.height
    this.price = f.price
    this.shippingType = f.shippingType
    this.isSenderPickupPoint = f.isSenderPickupPoint
    this.isCodAllIn = f.isCodAllIn
  }

  /**
   * The parent's three keys come first and the parcel's follow in the order that the test pins.
   * The type name is converted, "nonCod" becoming "non_cod", and each flag becomes 1 or 0.
   */
  override toJsonSnake(): ReturnType<ShippingCostAllPayload['toJsonSnake']> & {
    length: number; width: number; height: number; price: number; shipping_type: string
    is_sender_pp: number; is_cod_all_in: number
  } {
    return {
      ...super.toJsonSnake(),
      length: this.length,
      width: this.width,
      height: this.height,
      price: this.price,
      shipping_type: toLowerUnderscore(this.shippingType),
      is_sender_pp: this.isSenderPickupPoint ? 1 : 0,
      is_cod_all_in: this.isCodAllIn ? 1 : 0,
    }
  }

  /**
   * Leaves the type name and the booleans as stored, so "nonCod" stays "nonCod"; only the weight
   * differs from its field, since the parent turns it into text.
   */
  override toJson(): ReturnType<ShippingCostAllPayload['toJson']> & {
    length: number; width: number; height: number; price: number; shippingType: string
    isSenderPickupPoint: boolean; isCodAllIn: boolean
  } {
    return {
      ...super.toJson(),
      length: this.length,
      width: this.width,
      height: this.height,
      price: this.price,
      shippingType: this.shippingType,
      isSenderPickupPoint: this.isSenderPickupPoint,
      isCodAllIn: this.isCodAllIn,
    }
  }
}
