import { asObject, readInt, readText } from './jsonReader'
import { PackageSizeModel } from './PackageSizeModel'

/** An item category that a courier requires, with the size chosen for it. */
export class PackageCategoryModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly size: PackageSizeModel = PackageSizeModel.empty(),
  ) {}

  /** No category chosen yet. */
  static empty(): PackageCategoryModel {
    return new PackageCategoryModel()
  }

  static fromJson(json: unknown): PackageCategoryModel {
    const o = asObject(json, 'an item category')
    const size = o.size === undefined || o.size === null ? PackageSizeModel.empty() : PackageSizeModel.fromJson(o.size)
    return new PackageCategoryModel(readInt(o, 'id'), readText(o, 'name'), size)
  }

  /** Ids start at 1; the empty category has 0. */
  get isChosen(): boolean {
    return this.id >= 1
  }

  copyWith(f: { size?: PackageSizeModel } = {}): PackageCategoryModel {
    return new PackageCategoryModel(this.id, this.name, f.size ?? this.size)
  }

  toJson(): { id: number; name: string; size: ReturnType<PackageSizeModel['toJson']> } {
    return { id: this.id, name: this.name, size: this.size.toJson() }
  }
}
