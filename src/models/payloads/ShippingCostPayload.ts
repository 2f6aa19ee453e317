import { toLowerUnderscore } from '../../constants/PackageSendingType'
import { bool, defineRecord, int, text, type FieldsOf } from '../recordSchema'
import { ShippingCostAllPayload, shippingCostAllFields } from './ShippingCostAllPayload'

const asFlag = (on: boolean) => (on ? 1 : 0)

const shippingCost = defineRecord({
  ...shippingCostAllFields,
  length: int('length'),
  width: int('width'),
  height: int('height'),
  /** Value of the goods, rupiah. */
  price: int('price'),
  /** A `PackageSendingType` name, such as "nonCod"; sent in its wire spelling. */
  shippingType: text('shipping_type').sentAs(toLowerUnderscore),
  isSenderPickupPoint: bool('is_sender_pp').sentAs(asFlag),
  isCodAllIn: bool('is_cod_all_in').sentAs(asFlag),
}, ShippingCostAllPayload)

export type ShippingCostFields = FieldsOf<typeof shippingCost.fields>

/** Rates for one parcel of the send road. */
export class ShippingCostPayload extends shippingCost.PayloadBase {}
