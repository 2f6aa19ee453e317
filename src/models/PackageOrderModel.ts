import { PackageSendingType } from '../constants/PackageSendingType'
import { PackageDimensionModel } from './PackageDimensionModel'
import { carried, carriedRecord, defineRecord, type FieldsOf } from './recordSchema'

/** In `toJson` order, which writes the wire keys. */
const packageOrder = defineRecord({
  /** Description of the goods. */
  name: carried<string, 'name'>('name').byDefault(''),
  /** Value of the goods in rupiah; the package form stores -1 when none is given. */
  price: carried<number, 'price'>('price').byDefault(0),
  /** The sender pays the cash-on-delivery fee and the shipping. */
  isCodAllIn: carried<boolean, 'is_cod_all_in'>('is_cod_all_in').byDefault(false),
  /** The buyer pays the cash-on-delivery fee. */
  isMarkupPrice: carried<boolean, 'is_markup_price'>('is_markup_price').byDefault(false),
  dimension: carriedRecord<PackageDimensionModel, 'dimension'>('dimension').byDefault(() => new PackageDimensionModel()),
  type: carried<PackageSendingType, 'type'>('type').byDefault(PackageSendingType.nonCod),
})

/** What the parcel is made from; its measures are given as `packageDimension`. */
export type PackageOrderFields = Omit<FieldsOf<typeof packageOrder.fields>, 'dimension'> & { packageDimension: PackageDimensionModel }

/** The parcel on the send road. */
export class PackageOrderModel extends packageOrder.WireBase {
  constructor({ packageDimension, ...f }: Partial<PackageOrderFields> = {}) {
    super({ ...f, dimension: packageDimension })
  }
}
