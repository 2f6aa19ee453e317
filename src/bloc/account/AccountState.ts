import { AccountModel } from '../../models/AccountModel'
import type { CommodityModel } from '../../models/CommodityModel'
import type { PackageCategoryModel } from '../../models/PackageCategoryModel'
import type { PackageModel } from '../../models/PackageModel'

/**
 * What the account container holds. The two maps are the rate list's choices, keyed by courier code,
 * tab index and service code joined by "_".
 */
export abstract class AccountState {
  abstract readonly account: AccountModel
  abstract readonly packages: readonly PackageModel[]
  abstract readonly commodities: ReadonlyMap<string, CommodityModel>
  abstract readonly packageCategories: ReadonlyMap<string, PackageCategoryModel>

  /** Keeps the account and the packages; replaces each map that is given. */
  abstract copyWith(f: {
    commodities?: ReadonlyMap<string, CommodityModel>
    packageCategories?: ReadonlyMap<string, PackageCategoryModel>
  }): AccountState
}

export class AccountInitial extends AccountState {
  constructor(
    readonly account: AccountModel = new AccountModel(),
    readonly packages: readonly PackageModel[] = [],
    readonly commodities: ReadonlyMap<string, CommodityModel> = new Map(),
    readonly packageCategories: ReadonlyMap<string, PackageCategoryModel> = new Map(),
  ) {
    super()
  }

  copyWith(f: {
    commodities?: ReadonlyMap<string, CommodityModel>
    packageCategories?: ReadonlyMap<string, PackageCategoryModel>
  }): AccountInitial {
    return new AccountInitial(
      this.account,
      this.packages,
      f.commodities ?? this.commodities,
      f.packageCategories ?? this.packageCategories,
    )
  }
}
