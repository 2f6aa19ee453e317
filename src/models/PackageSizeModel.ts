import { defineRecord, int, text } from './recordSchema'

const packageSize = defineRecord({
  code: text('code').byDefault(''),
  name: text('name').byDefault(''),
  desc: text('desc').byDefault(''),
  commission: int('commission').byDefault(0),
  price: int('price').byDefault(0),
})

/** A parcel size option of an item category, with its own price and commission (rupiah). */
export class PackageSizeModel extends packageSize.JsonBase {
  /** No size chosen. */
  static empty(): PackageSizeModel {
    return new PackageSizeModel()
  }

  static fromJson(json: unknown): PackageSizeModel {
    return new PackageSizeModel(packageSize.read(json, 'a package size'))
  }
}
