import type { CostModel } from '../../models/CostModel'
import type { PackageDimensionModel } from '../../models/PackageDimensionModel'

/**
 * The tab a rate list opens on: the first "cargo" group once the parcel's grams or its plain cm³ (not divided
 * by anything) reach the account's cargo threshold, else the first tab.
 */
export function firstCostTab(costs: readonly CostModel[], dimension: PackageDimensionModel, defaultCargoWeight: number): number {
  const volume = dimension.length * dimension.width * dimension.height
  if (Math.max(volume, dimension.weight) < defaultCargoWeight) return 0
  const cargo = costs.findIndex((c) => c.service.toLowerCase() === 'cargo')
  return cargo < 0 ? 0 : cargo
}
