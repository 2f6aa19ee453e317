import { useCallback, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { ResetCommodities } from '../../bloc/account/AccountEvent'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { blackAccent, blackPrimary, redPrimary, redSecondary } from '../../constants/colors'
import { showBottomSheetApp } from '../../helper/bottomSheet'
import { choiceKey, isCategoryComplete, needsCategory, needsCommodity } from '../../helper/courierChoice'
import { popupError } from '../../helper/popup'
import { registry } from '../../helper/registry'
import { CommodityModel } from '../../models/CommodityModel'
import type { CostModel } from '../../models/CostModel'
import type { CostServiceModel } from '../../models/CostServiceModel'
import type { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import type { PackageSizeModel } from '../../models/PackageSizeModel'
import { ResponseModel } from '../../models/ResponseModel'
import { readReplyList } from '../../models/readReply'
import { PackageService } from '../../services/PackageService'
import { CategorySheet } from './CategorySheet'
import { CommoditySheet } from './CommoditySheet'
import { CostListRow } from './CostListRow'
import { firstCostTab } from './firstCostTab'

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

const emptyCommodity = new CommodityModel('', '', 0)
const emptyCategory = PackageCategoryModel.empty()

/** Every courier's rates of one parcel in service tabs, with the extra choice two couriers need. */
export function CostList({ costs, onSelect, dimension }: CostListProps) {
  const bloc = useBlocInstance(AccountBloc)
  const state = useBloc(AccountBloc)
  const [tab, setTab] = useState(() => {
    // Commodity prices belong to one list: a new list starts without them.
    bloc.add(new ResetCommodities())
    return firstCostTab(costs, dimension, bloc.state.account.defaultCargoWeight)
  })
  const group = costs[tab] as CostModel | undefined
  const keyOf = useCallback((s: CostServiceModel) => choiceKey(s.courier.code, tab, s.code), [tab])

  const _onTap = useCallback(
    (s: CostServiceModel) => {
      if (!onSelect || !group) return
      const key = keyOf(s)
      const commodity = bloc.state.commodities.get(key) ?? emptyCommodity
      const category = bloc.state.packageCategories.get(key) ?? emptyCategory
      if (needsCommodity(s.courier.code) && commodity.code === '') return void popupError('Komoditi belum dipilih')
      if (needsCategory(s.courier.code) && !isCategoryComplete(category)) return void popupError('Kategori belum dipilih')
      onSelect(group.service, s, commodity, category)
    },
    [bloc, group, keyOf, onSelect],
  )

  const _onCommodity = useCallback(
    (s: CostServiceModel) => void showBottomSheetApp(<CommoditySheet choiceKey={keyOf(s)} service={s} dimension={dimension} />),
    [dimension, keyOf],
  )

  const _onCategory = useCallback((s: CostServiceModel) => void openCategorySheet(s, keyOf(s)), [keyOf])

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
      {group && group.details.length > 0 && (
        <div role="tabpanel" aria-label={group.service} style={{ marginTop: 16 }}>
          {group.details.map((s) => {
            const key = keyOf(s)
            return (
              <CostListRow
                key={key}
                service={s}
                commodity={state.commodities.get(key) ?? emptyCommodity}
                category={state.packageCategories.get(key) ?? emptyCategory}
                onTap={_onTap}
                onCommodity={_onCommodity}
                onCategory={_onCategory}
              />
            )
          })}
        </div>
      )}
    </div>
  )
}

/** Loads the categories (no loading popup), then opens the sheet; a refusal or an unreadable size list opens nothing. */
async function openCategorySheet(s: CostServiceModel, key: string): Promise<void> {
  const reply = await registry.get(PackageService).category()
  const { data: categories, message } = readReplyList(reply, PackageCategoryModel.fromJson)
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
