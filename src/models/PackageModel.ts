import { bool, defineRecord, int, listOf, real, text, type FieldsOf } from './recordSchema'

const packageItem = defineRecord({
  name: text('item'),
  isIncluded: bool('is_included'),
})

/** One line of a membership package's benefits. */
export class PackageItemModel extends packageItem.JsonBase {
  constructor(name: string, isIncluded: boolean) {
    super({ name, isIncluded })
  }

  static fromJson(json: unknown): PackageItemModel {
    const { name, isIncluded } = packageItem.read(json, 'a package item')
    return new PackageItemModel(name, isIncluded)
  }
}

/** In `toJson` order. */
const membershipPackage = defineRecord({
  name: text('package_name'),
  currency: text('package_currency'),
  price: real('package_price'),
  unit: text('package_unit'),
  /** The member type that buying the package gives. */
  id: int('members_type_id'),
  items: listOf('package_items', PackageItemModel.fromJson),
})

export type PackageFields = FieldsOf<typeof membershipPackage.fields>

/** A membership (activation) package with its benefits. */
export class PackageModel extends membershipPackage.JsonBase {
  static fromJson(json: unknown): PackageModel {
    return new PackageModel(membershipPackage.read(json, 'a package'))
  }
}
