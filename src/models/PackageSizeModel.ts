import { asObject, readInt, readText } from './jsonReader'

/** A parcel size option of an item category, with its own price and commission (rupiah). */
export class PackageSizeModel {
  constructor(
    readonly code: string = '',
    readonly name: string = '',
    readonly desc: string = '',
    readonly commission: number = 0,
    readonly price: number = 0,
  ) {}

  /** No size chosen. */
  static empty(): PackageSizeModel {
    return new PackageSizeModel()
  }

  static fromJson(json: unknown): PackageSizeModel {
    const o = asObject(json, 'a package size')
    return new PackageSizeModel(readText(o, 'code'), readText(o, 'name'), readText(o, 'desc'), readInt(o, 'commission'), readInt(o, 'price'))
  }

  toJson(): { code: string; name: string; desc: string; commission: number; price: number } {
    return { code: this.code, name: this.name, desc: this.desc, commission: this.commission, price: this.price }
  }
}
