import { useState, type ReactNode } from 'react'
import { numberRanges } from '../../constants/fieldLimits'
import { registry } from '../../helper/registry'
import { validator } from '../../helper/validator'
import { emptyZone, ZoneModel } from '../../models/ZoneModel'
import { ZoneService } from '../../services/ZoneService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import type { FormController } from '../../widgets/FormController'
import { InputDropdown } from '../../widgets/InputDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController, type TextController } from '../../widgets/TextController'

/** The district search asks the server only from this many characters on. */
const MIN_SEARCH_LENGTH = 4

const originRule = validator('Asal pengiriman').build()
const destinationRule = validator('Tujuan pengiriman').build()
const weightRule = validator('Berat paket').wholeNumber('Berat paket harus berupa angka bulat').inRange(numberRanges.weight).build()

/** A whole number as typed, grouped by "." or not; the fields' rules have refused anything else. */
export const readWhole = (text: string): number => Number(text.replace(/\./g, ''))

/** The districts found for a search text; a short text asks nothing and a refused search offers nothing. */
export async function searchZones(service: ZoneService, text: string): Promise<ZoneModel[]> {
  if (text.length < MIN_SEARCH_LENGTH) return []
  return (await service.gets(text)).data ?? []
}

/** Origin, destination and weight of a parcel being priced, kept on the screen between searches. */
export interface ShippingRoute {
  zoneService: ZoneService
  origin: ZoneModel
  destination: ZoneModel
  setOrigin(zone: ZoneModel): void
  setDestination(zone: ZoneModel): void
  weightCtr: TextController
}

export function useShippingRoute(): ShippingRoute {
  const [zoneService] = useState(() => registry.get(ZoneService))
  const [origin, setOrigin] = useState<ZoneModel>(emptyZone)
  const [destination, setDestination] = useState<ZoneModel>(emptyZone)
  const weightCtr = useTextController()
  return { zoneService, origin, destination, setOrigin, setDestination, weightCtr }
}

/** The form fields of a shipping route: the two district searches and the weight in grams. */
export function ShippingRouteFields({ route }: { route: ShippingRoute }) {
  const search = (text: string) => searchZones(route.zoneService, text)
  const district = (label: string, zone: ZoneModel, onChanged: (zone: ZoneModel) => void, rule: (v: string) => string | null) => (
    <InputDropdown<ZoneModel>
      label={label}
      hint="Kecamatan/kota"
      marginTop={18}
      itemAsString={(z) => z.zone}
      asyncItems={search}
      selectedItem={zone.districtId === 0 ? null : zone}
      onChanged={(picked) => onChanged(picked ?? emptyZone)}
      // A district counts as chosen by its id: nothing chosen must never go out as id 0.
      validator={(picked) => rule(picked && picked.districtId !== 0 ? picked.zone : '')}
    />
  )
  return (
    <>
      {district('Asal Pengiriman', route.origin, route.setOrigin, originRule)}
      {district('Tujuan Pengiriman', route.destination, route.setDestination, destinationRule)}
      <InputText
        label="Berat Paket (g)"
        hint="Berat (g)"
        keyboardType="number"
        maxLines={1}
        controller={route.weightCtr}
        validator={weightRule}
        marginTop={18}
      />
    </>
  )
}

export interface ShippingRouteScreenProps {
  title: string
  form: FormController
  route: ShippingRoute
  /** The button at the bottom. */
  action: string
  onAction(): void
  /** Fields below the route's own. */
  children?: ReactNode
}

/** A screen that prices a route: its fields in a form that validates as the agent types, the action at the bottom. */
export function ShippingRouteScreen({ title, form, route, action, onAction, children }: ShippingRouteScreenProps) {
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title={title} hideBack={false} />
      <div style={{ padding: '0 16px 16px', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}>
          <Form controller={form} autovalidateMode="onUserInteraction">
            <ShippingRouteFields route={route} />
            {children}
          </Form>
        </div>
        <Button title={action} marginTop={18} onPressed={onAction} />
      </div>
    </div>
  )
}
