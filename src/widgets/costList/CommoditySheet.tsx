/*
 * Lets the sender pick a commodity for one Lion Parcel rate and shows the rate's total with it. A
 * pick first goes to the server for a price; only then does a SetCommodities event store it in
 * AccountBloc under the row's key, and the sheet redraws from that state. The dropdown's
 * selection, the cost lines and the footer button all follow the stored choice, so a refused pick
 * leaves them as they were.
 */
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { SetCommodities } from '../../bloc/account/AccountEvent'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { regularBoldTextStyle, regularTextStyle } from '../../constants/textStyles'
import { popupError } from '../popups/popup'
import { registry } from '../../helper/registry'
import type { CommodityModel } from '../../models/CommodityModel'
import type { CostServiceModel } from '../../models/CostServiceModel'
import type { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { back } from '../../navigation'
import { CommonService } from '../../services/CommonService'
import { BottomSheetApp } from '../popups/BottomSheetApp'
import { Button } from '../Button'
import { CostRow, CostSummary } from '../CostSummary'
import { InputDropdown } from '../InputDropdown'
import { withLoading } from '../../widgets/popups/withLoading'

/** The warning both courier sheets carry, with the courier's name. */
export const courierWarning = (courier: string) =>
  `Pastikan sesuai dengan jenis paket. Apabila ada ketidaksesuaian dari pengecekan pihak ${courier}, maka ditanggung oleh pengirim.`

export interface CommoditySheetProps {
  choiceKey: string
  /**
   * Its price is sent with the pricing request and is also the base of the total shown.
   */
  service: CostServiceModel
  dimension: PackageDimensionModel
}

/** Lion Parcel's commodity choice: each pick is priced by the server and stored at once. */
export function CommoditySheet({ choiceKey, service, dimension }: CommoditySheetProps) {
  const bloc = useBlocInstance(AccountBloc)
  const state = useBloc(AccountBloc)
  // Undefined until a pick for this row has been priced, which keeps the footer button disabled.
  const stored = state.commodities.get(choiceKey)

  const _onChoose = async (commodity: CommodityModel | null | undefined) => {
    // The dropdown may report no item; that neither asks for a price nor clears the stored choice.
    if (!commodity) return
    const reply = await withLoading(() => registry.get(CommonService).calcCommodity(commodity.code, String(dimension.weight), service.price))
    // Only a price the server vouched for is kept: anything else leaves the choice unmade.
    const { data: amount, message } = reply
    // Compared with null and not by truthiness, because an amount of 0 is a price too and must be
    // stored.
    if (amount === null) {
      void popupError(message)
      return
    }
    bloc.add(new SetCommodities(choiceKey, commodity, amount))
  }

  // Counts as 0 before a choice, so the total equals the plain rate: 12000 alone, or 12000 + 3000
  // = 15000 once a commodity costs 3000.
  const amount = stored?.amount ?? 0
  return (
    <BottomSheetApp
      height={480}
      header={<h2 style={{ ...regularBoldTextStyle, fontSize: 16, margin: 0 }}>Ekspedisi Lion Parcel</h2>}
      footer={<Button title="Simpan" marginTop={8} onPressed={stored && stored.code !== '' ? () => back() : undefined} />}
      crossAxisAlignment="stretch"
    >
      <p style={{ ...regularTextStyle, margin: 0 }}>{courierWarning('Lion Parcel')}</p>
      <InputDropdown<CommodityModel>
        label="Jenis Komoditi"
        items={state.account.commodities}
        itemAsString={(c) => c.name}
        selectedItem={state.account.commodities.find((c) => c.code === stored?.code) ?? null}
        onChanged={(c) => void _onChoose(c)}
      />
      <CostSummary>
        <CostRow label="Biaya Ongkir" amount={service.price} />
        <CostRow label="Biaya Komoditi" amount={amount} />
        <CostRow label="Total Ongkir" amount={service.price + amount} />
        <CostRow label="Komisi untuk Anda" amount={service.commission} green />
      </CostSummary>
    </BottomSheetApp>
  )
}
