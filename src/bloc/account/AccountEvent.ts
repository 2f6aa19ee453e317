/*
 * Defines the messages AccountBloc accepts, as one class per change so that a handler can be
 * registered by class. Set events carry their data in readonly fields, and reset events carry
 * none. Payloads are held by reference, not copied.
 */
import type { AccountModel } from '../../models/AccountModel'
import type { CommodityModel } from '../../models/CommodityModel'
import type { PackageCategoryModel } from '../../models/PackageCategoryModel'
import type { PackageModel } from '../../models/PackageModel'

export abstract class AccountEvent {
  // Keeps the event families apart: without it every field-less event would fit every container.
  declare private readonly accountEvent: never
}

export class SetAccount extends AccountEvent {
  constructor(readonly account: AccountModel) {
    super()
  }
}

export class ResetAccount extends AccountEvent {}

/**
 * The array passed in becomes the state's package list as it is, so a caller must not change it
 * after adding the event.
 */
export class SetPackages extends AccountEvent {
  constructor(readonly packages: readonly PackageModel[]) {
    super()
  }
}

export class ResetPackages extends AccountEvent {}

/**
 * The amount travels beside the commodity, so one commodity can be chosen under several keys with
 * different amounts. A key already in use has its choice replaced.
 */
export class SetCommodities extends AccountEvent {
  constructor(
    readonly key: string,
    readonly commodity: CommodityModel,
    readonly amount: number,
  ) {
    super()
  }
}

export class ResetCommodities extends AccountEvent {}

export class SetPackageCategories extends AccountEvent {
  constructor(
    readonly key: string,
    readonly category: PackageCategoryModel,
  ) {
    super()
  }
}

export class ResetPackageCategories extends AccountEvent {}
