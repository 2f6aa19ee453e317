/*
 * Works out COD costs for a route, weight, goods price and optional insurance, and lists the
 * services in a bottom sheet. Route and weight come from the shared ShippingRouteScreen, while
 * price and insurance are added as its children and kept in this component. A tap on "Cek"
 * validates the form, builds the payload, calls PackageService under a loading popup and hands the
 * sorted services to CodList.
 */
import { useState } from 'react'
import { currencyFormatter } from '../../constants/currencyFormatter'
import { numberRanges } from '../../constants/fieldLimits'
import { regularBoldTextStyle } from '../../constants/textStyles'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { ValidationBuilder } from '../../helper/validator'
import { CodServiceModel } from '../../models/CodServiceModel'
import { CodCalculatorPayload } from '../../models/payloads/CodCalculatorPayload'
import { PackageService } from '../../services/PackageService'
import { CheckboxText } from '../../widgets/CheckboxText'
import { CodList } from '../../widgets/CodList'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { RouteResultSheet } from './RouteResultSheet'
import { readWhole, ShippingRouteScreen, useShippingRoute } from './shippingRoute'
import { withLoading } from '../../widgets/popups/withLoading'

const priceRule = new ValidationBuilder('Harga').wholeNumber('Harga harus berupa angka bulat').inRange(numberRanges.goodsPrice).build()
/**
 * Kept outside the component, like the rule above, so that each render passes the same array.
 */
const priceFormat = [currencyFormatter()]

/** Cheapest first; services of one price keep the server's order. */
export const byPrice = (services: readonly CodServiceModel[]): CodServiceModel[] => [...services].sort((a, b) => a.price - b.price)

/** "/cod/calculator": what a cash-on-delivery parcel costs the buyer and pays the sender with each courier. */
export function CodCalculatorScreen() {
  const [packageService] = useState(() => registry.get(PackageService))
  const form = useFormController()
  const route = useShippingRoute()
  const priceCtr = useTextController()
  const [isInsurance, setIsInsurance] = useState(false)

  const _onCheck = async () => {
    // The weight and price below are converted without further checks, so nothing may be read
    // before the form has passed.
    if (!form.validate()) return
    const { origin, destination } = route
    const weight = readWhole(route.weightCtr.text)
    // An empty price means 0 and is decided here, before readWhole is called; a grouped text such
    // as 100.000 becomes 100000.
    const price = priceCtr.text === '' ? 0 : readWhole(priceCtr.text)
    const reply = await withLoading(() =>
      packageService.codCalculator(
        new CodCalculatorPayload({ originId: origin.districtId, destinationId: destination.districtId, weight, price, isInsurance }),
      ),
    )
    const { data, message } = reply
    // Null means the request failed and the message says why; an empty list is a valid answer and
    // opens the sheet.
    if (data === null) {
      void popupError(message)
      return
    }
    // The sheet repeats the districts and weight taken before the request, so its heading matches
    // what was priced. byPrice sorts a copy and leaves the reply in its own order.
    void showBottomSheetApp(
      <RouteResultSheet origin={origin} destination={destination} weight={weight}>
        <CodList services={byPrice(data)} />
      </RouteResultSheet>,
    )
  }

  return (
    <ShippingRouteScreen title="Kalkulator COD" form={form} route={route} action="Cek" onAction={() => void _onCheck()}>
      <InputText
        label="Harga"
        hint="0"
        keyboardType="number"
        maxLines={1}
        controller={priceCtr}
        inputFormatters={priceFormat}
        validator={priceRule}
        prefix={<span style={{ ...regularBoldTextStyle, marginRight: 8 }}>Rp</span>}
        marginTop={18}
      />
      <div style={{ marginTop: 8 }}>
        <CheckboxText checked={isInsurance} onToggle={() => setIsInsurance((on) => !on)}>
          Asuransi
        </CheckboxText>
      </div>
    </ShippingRouteScreen>
  )
}

export default CodCalculatorScreen
