/*
 * Checks which tab firstCostTab picks for a parcel, a cargo threshold and a list of groups. The
 * table covers both ways to reach the threshold, the case-blind name match and the fallbacks to
 * tab 0.
 */
import { describe, expect, it } from 'vitest'
import { CostModel } from '../../models/CostModel'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { firstCostTab } from './firstCostTab'

const groups = (...names: string[]) => names.map((n) => new CostModel({ service: n }))
const box = (length: number, width: number, height: number, weight: number) =>
  new PackageDimensionModel({ length, width, height, weight })

describe('firstCostTab', () => {
  // Columns are title, parcel, threshold, groups and expected index. In the second row 10 × 10 ×
  // 10 = 1000 beats 500 g and equals the threshold, which is enough, so CARGO at index 2 wins.
  it.each([
    ['2 × 3 × 4 cm, 30 g under 1000', box(2, 3, 4, 30), 1000, groups('Reguler', 'Cargo'), 0],
    ['10 × 10 × 10 cm, 500 g reaches 1000 by volume', box(10, 10, 10, 500), 1000, groups('Reguler', 'Express', 'CARGO'), 2],
    ['a heavy parcel without a cargo group', box(1, 1, 1, 20000), 10000, groups('Reguler', 'Express'), 0],
    ['threshold 0 opens every list on cargo', box(1, 1, 1, 1), 0, groups('Reguler', 'cargo'), 1],
    ['the first of two cargo groups', box(1, 1, 1, 10000), 10000, groups('Cargo', 'Reguler', 'Cargo'), 0],
    ['9 999 g under the seeded 10 kg', box(1, 1, 1, 9999), 10000, groups('Reguler', 'Cargo'), 0],
    ['no groups at all', box(50, 50, 50, 1), 10, [], 0],
  ])('%s', (_, dimension, threshold, costs, tab) => {
    expect(firstCostTab(costs, dimension, threshold)).toBe(tab)
  })
})
