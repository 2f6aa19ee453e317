import { PackageSizeModel } from './PackageSizeModel'
import { defineRecord, int, nested, text, type FieldsOf } from './recordSchema'

const packageCategory = defineRecord({
  id: int('id').byDefault(0),
  name: text('name').byDefault(''),
  /** A category read without a size has none chosen. */
  size: nested('size', PackageSizeModel.fromJson)
    .orIfAbsent(PackageSizeModel.empty)
    .byDefault(PackageSizeModel.empty),
})

/** An item category that a courier requires, with the size chosen for it. */
export class PackageCategoryModel extends packageCategory.JsonBase {
  /** No category chosen yet. */
  static empty(): PackageCategoryModel {
    return new PackageCategoryModel()
  }

  static fromJson(json: unknown): PackageCategoryModel {
    return new PackageCategoryModel(packageCategory.read(json, 'an item category'))
  }

  /** Ids start at 1; the empty category has 0. */
  get isChosen(): boolean {
    return this.id >= 1
  }

  copyWith(changes: Partial<FieldsOf<typeof packageCategory.fields>> = {}): PackageCategoryModel {
    return new PackageCategoryModel(packageCategory.copy(this, changes))
  }
}
