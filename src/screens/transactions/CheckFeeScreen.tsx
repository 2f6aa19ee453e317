/*
 * Asks for the rates of all couriers for one route and weight and shows them in a bottom sheet.
 * The form itself, with its districts and weight, lives in ShippingRouteScreen and
 * useShippingRoute; this screen adds the request and the result. A tap on "Cari" validates, reads
 * the values, calls PackageService under a loading popup and then opens either the sheet or an
 * error popup.
 */
import { useState } from 'react'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { ShippingCostAllPayload } from '../../models/payloads/ShippingCostAllPayload'
import { PackageService } from '../../services/PackageService'
import { CostList } from '../../widgets/costList/CostList'
import { useFormController } from '../../widgets/FormController'
import { RouteResultSheet } from './RouteResultSheet'
import { readWhole, ShippingRouteScreen, useShippingRoute } from './shippingRoute'
import { withLoading } from '../../widgets/popups/withLoading'

/** The rate check prices a weight only: the list gets a token parcel of 1 g and 1 × 1 × 1 cm. */
const tokenParcel = new PackageDimensionModel({ length: 1, width: 1, height: 1, weight: 1 })

/** "/check-fee": every courier's rate between two districts for a weight, without placing an order. */
export function CheckFeeScreen() {
  const [packageService] = useState(() => registry.get(PackageService))
  const form = useFormController()
  const route = useShippingRoute()

  const _onSearch = async () => {
    // Must come first: the lines below read the districts and the weight without checking them
    // again.
    if (!form.validate()) return
    const { origin, destination } = route
    const weight = readWhole(route.weightCtr.text)
    const reply = await withLoading(() =>
      packageService.checkPriceAll(
        new ShippingCostAllPayload({ originId: origin.districtId, destinationId: destination.districtId, weight }),
      ),
    )
    const { data: costs, message } = reply
    // Only null counts as a refusal; an empty list of rates still opens the sheet.
    if (costs === null) {
      void popupError(message)
      return
    }
    // CostList gets no onSelect here, unlike in the courier list, so its rows are for reading
    // only.
    void showBottomSheetApp(
      <RouteResultSheet origin={origin} destination={destination} weight={weight}>
        <CostList costs={costs} dimension={tokenParcel} />
      </RouteResultSheet>,
    )
  }

  return <ShippingRouteScreen title="Cek Ongkir" form={form} route={route} action="Cari" onAction={() => void _onSearch()} />
}

export default CheckFeeScreen
