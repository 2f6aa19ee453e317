/*
 * Lets the sender pick a Paxel category and parcel size for one rate row and shows what the size
 * costs. The sheet keeps no draft: a pick goes to AccountBloc as a SetPackageCategories event
 * under the row's key, and the sheet redraws from the state it reads back. The footer button
 * therefore has nothing left to save and only goes back, once the stored record is complete.
 */
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { SetPackageCategories } from '../../bloc/account/AccountEvent'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { isCategoryComplete } from '../../helper/courierChoice'
import { formatCurrency } from '../../helper/format'
import { PackageCategoryModel } from '../../models/PackageCategoryModel'
import type { PackageSizeModel } from '../../models/PackageSizeModel'
import { back } from '../../navigation'
import { BottomSheetApp } from '../popups/BottomSheetApp'
import { Button } from '../Button'
import { CostRow, CostSummary } from '../CostSummary'
import { InputDropdown } from '../InputDropdown'
import { InputRadioGroup } from '../InputRadioGroup'
import { RadioItemModel } from '../RadioItemModel'
import { courierWarning } from './CommoditySheet'

export interface CategorySheetProps {
  /**
   * The same key CostList reads when the row is tapped, so a pick made here counts for that row
   * alone.
   */
  choiceKey: string
  categories: readonly PackageCategoryModel[]
  sizes: readonly PackageSizeModel[]
}

/** Paxel's item category and parcel size; each pick is stored at once, and "Simpan" waits for both. */
export function CategorySheet({ choiceKey, categories, sizes }: CategorySheetProps) {
  const bloc = useBlocInstance(AccountBloc)
  const state = useBloc(AccountBloc)
  // With nothing stored yet the empty record stands in, so the size and cost lines below can read
  // it without null checks.
  const stored = state.packageCategories.get(choiceKey) ?? PackageCategoryModel.empty()

  const _onSize = (code: string) => {
    // The radio group hands back only a code, so the full size, with its price and commission, is
    // looked up again; an unknown or blank code stores nothing.
    const size = sizes.find((z) => z.code === code)
    if (size && size.code !== '') bloc.add(new SetPackageCategories(choiceKey, stored.copyWith({ size })))
  }

  return (
    <BottomSheetApp
      height={560}
      header={<h2 style={{ ...regularBoldTextStyle, fontSize: 16, margin: 0 }}>Ekspedisi Paxel</h2>}
      footer={<Button title="Simpan" marginTop={8} onPressed={isCategoryComplete(stored) ? () => back() : undefined} />}
      crossAxisAlignment="stretch"
    >
      <p style={{ ...regularTextStyle, margin: 0 }}>{courierWarning('Paxel')}</p>
      <InputDropdown<PackageCategoryModel>
        label="Kategori"
        items={categories}
        itemAsString={(c) => c.name}
        selectedItem={stored.isChosen ? stored : null}
        onChanged={(c) => c && bloc.add(new SetPackageCategories(choiceKey, c))}
      />
      <InputRadioGroup
        label="Ukuran"
        items={sizes.map((z) => new RadioItemModel(`${z.name} Rp ${formatCurrency(z.price).number}`, z.desc, z.code, true))}
        selected={stored.size.code}
        onChanged={_onSize}
      />
      <CostSummary>
        <CostRow label="Biaya Ongkir" amount={stored.size.price} />
        <CostRow label="Komisi untuk Anda" amount={stored.size.commission} green />
      </CostSummary>
    </BottomSheetApp>
  )
}
