import { memo, useCallback, useLayoutEffect, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { ResetCommodities } from '../../bloc/account/AccountEvent'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { blackAccent, blackPrimary, redPrimary, redSecondary } from '../../constants/colors'
import { showBottomSheetApp } from '../popups/bottomSheet'
import { choiceKey, isCategoryComplete, needsCategory, needsCommodity } from '../../helper/courierChoice'
import { popupError } from '../popups/popup'
import { registry } from '../../helper/registry'
import { CommodityModel } from '../../models/CommodityModel'
import type { CostModel } from '../../models/CostModel'
import type { CostServiceModel } from '../../models/CostServiceModel'
import type { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import type { PackageSizeModel } from '../../models/PackageSizeModel'
import { ResponseModel } from '../../models/ResponseModel'
import { PackageService } from '../../services/PackageService'
import { CategorySheet } from './CategorySheet'
import { CommoditySheet } from './CommoditySheet'
import { CostListRow } from './CostListRow'
import { firstCostTab } from './firstCostTab'

/**
 * `service` is the tab's group name, while the rate itself is `cost`. A choice that wasn't made
 * arrives as an empty model, not as null.
 */
export type CostSelect = (
  service: string,
  cost: CostServiceModel,
  commodity: CommodityModel,
  category: PackageCategoryModel,
) => void

export interface CostListProps {
  /** One tab per group, in order; each group's services already sorted by price. */
  costs: readonly CostModel[]
  /** Without it the rows only show their rates. */
  onSelect?: CostSelect
  /** The parcel: it picks the first tab and its weight prices a commodity. */
  dimension: PackageDimensionModel
}

const emptyCommodity = new CommodityModel({ code: '', name: '' })
const emptyCategory = PackageCategoryModel.empty()

/** Every courier's rates of one parcel in service tabs, with the extra choice two couriers need. */
export function CostList({ costs, onSelect, dimension }: CostListProps) {
  const bloc = useBlocInstance(AccountBloc)
  const state = useBloc(AccountBloc)
  const [tab, setTab] = useState(() => firstCostTab(costs, dimension, bloc.state.account.defaultCargoWeight))

  // Commodity prices belong to one list: a new list starts without them. Sent once the list is on the page, never
  // from its drawing, which may run many times before it commits; the new state is drawn before the first paint.
  useLayoutEffect(() => {
    bloc.add(new ResetCommodities())
  }, [bloc])

  const _onTap = useCallback(
    (s: CostServiceModel, key: string, group: string) => {
      if (!onSelect) return
      const commodity = bloc.state.commodities.get(key) ?? emptyCommodity
      const category = bloc.state.packageCategories.get(key) ?? emptyCategory
      if (needsCommodity(s.courier.code) && commodity.code === '') return void popupError('Komoditi belum dipilih')
      if (needsCategory(s.courier.code) && !isCategoryComplete(category)) return void popupError('Kategori belum dipilih')
      onSelect(group, s, commodity, category)
    },
    [bloc, onSelect],
  )

  const _onCommodity = useCallback(
    (s: CostServiceModel, key: string) => void showBottomSheetApp(<CommoditySheet choiceKey={key} service={s} dimension={dimension} />),
    [dimension],
  )

  if (costs.length === 0) return null
  return (
    <div>
      <div role="tablist" aria-label="Layanan" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 48, alignItems: 'center' }}>
        {costs.map((c, i) => {
          const selected = i === tab
          return (
            <button
              key={`${i}-${c.service}`}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => setTab(i)}
              style={{
                flex: '0 0 80px',
                height: 32,
                borderRadius: 40,
                fontSize: 10,
                fontFamily: 'inherit',
                cursor: 'pointer',
                backgroundColor: selected ? redSecondary : '#FFFFFF',
                color: selected ? redPrimary : blackPrimary,
                border: `1px solid ${selected ? redPrimary : blackAccent}`,
              }}
            >
              {c.service}
            </button>
          )
        })}
      </div>
      {/* Every tab stays drawn and only the chosen one shows: switching tabs redraws no row. */}
      {costs.map((c, i) => (
        <CostPanel
          key={`${i}-${c.service}`}
          group={c}
          index={i}
          hidden={i !== tab}
          commodities={state.commodities}
          categories={state.packageCategories}
          onTap={_onTap}
          onCommodity={_onCommodity}
          onCategory={openCategorySheet}
        />
      ))}
    </div>
  )
}

interface CostPanelProps {
  group: CostModel
  index: number
  /**
   * Switching tabs changes this for two panels, the one left and the one opened; for the rest
   * `memo` finds equal props and skips the render.
   */
  hidden: boolean
  /**
   * Compared by reference, so a changed choice must arrive in a new map; one altered in place
   * would not redraw the panel.
   */
  commodities: ReadonlyMap<string, CommodityModel>
  categories: ReadonlyMap<string, PackageCategoryModel>
  onTap: (s: CostServiceModel, key: string, group: string) => void
  onCommodity: (s: CostServiceModel, key: string) => void
  onCategory: (s: CostServiceModel, key: string) => void
}

/** The rows of one tab; each row's choices are stored under its own key for this tab. */
const CostPanel = memo(function CostPanel({ group, index, hidden, commodities, categories, onTap, onCommodity, onCategory }: CostPanelProps) {
  // A group without rates keeps its tab button but shows nothing beneath it.
  if (group.details.length === 0) return null
  return (
    <div role="tabpanel" aria-label={group.service} hidden={hidden} style={{ marginTop: 16 }}>
      {group.details.map((s) => {
        // The tab index is part of the key, so the same courier service listed in two tabs keeps
        // separate choices. The sheets and the tap handler receive this very key, and it must be
        // unique within the tab because it is also the React key.
        const key = choiceKey(s.courier.code, index, s.code)
        return (
          <CostListRow
            key={key}
            choiceKey={key}
            group={group.service}
            service={s}
            commodity={commodities.get(key) ?? emptyCommodity}
            category={categories.get(key) ?? emptyCategory}
            onTap={onTap}
            onCommodity={onCommodity}
            onCategory={onCategory}
          />
        )
      })}
    </div>
  )
})

/**
 * Defined outside the component, so its identity never changes and it needs no `useCallback`.
 */
const openCategorySheet = (s: CostServiceModel, key: string) => void loadCategorySheet(s, key)

/** Loads the categories (no loading popup), then opens the sheet; a refusal or an unreadable size list opens nothing. */
async function loadCategorySheet(s: CostServiceModel, key: string): Promise<void> {
  const reply = await registry.get(PackageService).category()
  const { data: categories, message } = reply
  if (categories === null) {
    void popupError(message)
    return
  }
  let sizes: PackageSizeModel[]
  try {
    sizes = s.packageSizes()
  } catch {
    void popupError(ResponseModel.invalidReply().message)
    return
  }
  void showBottomSheetApp(<CategorySheet choiceKey={key} categories={categories} sizes={sizes} />)
}
