/*
 * Reads membership packages from parsed JSON into objects with read-only fields, and writes them
 * out again under shorter key names. The package reader passes each entry of its list to the item
 * reader, and writing descends the same way. Because the two sides use different keys
 * ("package_name" in, "name" out), written output can't be fed back to the reader.
 */
import { asObject, readBool, readInt, readOptionalList, readText } from './jsonReader'
import { readReal } from './readReal'

/** One line of a membership package's benefits. */
export class PackageItemModel {
  constructor(
    readonly name: string,
    readonly isIncluded: boolean,
  ) {}

  /**
   * The wire key "item" becomes `name`. Both keys are read with the strict readers, so an item has
   * no default text or flag.
   */
  static fromJson(json: unknown): PackageItemModel {
    const o = asObject(json, 'a package item')
    return new PackageItemModel(readText(o, 'item'), readBool(o, 'is_included'))
  }

  toJson(): { name: string; isIncluded: boolean } {
    return { name: this.name, isIncluded: this.isIncluded }
  }
}

export interface PackageFields {
  name: string
  currency: string
  unit: string
  price: number
  /** The member type that buying the package gives. */
  id: number
  items: PackageItemModel[]
}

/** A membership (activation) package with its benefits. */
export class PackageModel implements PackageFields {
  readonly name: string
  readonly currency: string
  readonly unit: string
  readonly price: number
  readonly id: number
  readonly items: PackageItemModel[]

  constructor(f: PackageFields) {
    this.name = f.name
    this.currency = f.currency
    this.unit = f.unit
    this.price = f.price
    this.id = f.id
    // The array is kept by reference, so a caller that later changes its own list also changes
    // this package.
    this.items = f.items
  }

  static fromJson(json: unknown): PackageModel {
    const o = asObject(json, 'a package')
    return new PackageModel({
      name: readText(o, 'package_name'),
      currency: readText(o, 'package_currency'),
      unit: readText(o, 'package_unit'),
      price: readReal(o, 'package_price'),
      id: readInt(o, 'members_type_id'),
      items: readOptionalList(o, 'package_items').map((item) => PackageItemModel.fromJson(item)),
    })
  }

  /**
   * Items go through their own `toJson`, so the result holds plain objects and no model instances.
   */
  toJson(): {
    name: string; currency: string; price: number; unit: string; id: number
    items: ReturnType<PackageItemModel['toJson']>[]
  } {
    return {
      name: this.name,
      currency: this.currency,
      price: this.price,
      unit: this.unit,
      id: this.id,
      items: this.items.map((item) => item.toJson()),
    }
  }
}
