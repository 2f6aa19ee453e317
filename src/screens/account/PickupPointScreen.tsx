/*
 * Edits the address where an agent's parcels are collected, and saves it as a new point or as a
 * change to the loaded one. On opening it asks the device for its position and, unless it is the
 * first step after sign-in, loads the saved point into the text controllers and the district
 * state. Submitting reads those back, reports the first missing value, and builds a payload whose
 * coordinates come from the device or else from the loaded point. The "from" parameter steers the
 * load, the choice of create or update, and the way out; "autoClose" decides whether a successful
 * save closes the screen.
 */
import { useRef, useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { getCurrentPosition, type GeoPosition } from '../../helper/location'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { removeSpecialChars } from '../../helper/text'
import { addressRule, nameRule, phoneRule } from '../../helper/fieldRules'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { validator } from '../../helper/validator'
import { searchZones } from '../../services/zoneSearch'
import { PickupPointPayload } from '../../models/payloads/PickupPointPayload'
import { PickupPointModel } from '../../models/PickupPointModel'
import { emptyZone, ZoneModel } from '../../models/ZoneModel'
import { back, canGoBack, clearStack, useRefuseSystemBack, useRoute } from '../../navigation'
import { PickupPointService } from '../../services/PickupPointService'
import { ZoneService } from '../../services/ZoneService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputDropdown } from '../../widgets/InputDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

const FIRST_LOAD_DELAY_MS = 100

/**
 * Exported so the tests compare popups with the same texts the screen shows.
 */
export const pickupPointMessages = {
  saved: 'Alamat pengiriman berhasil disimpan',
  noName: 'Nama tidak boleh kosong',
  noAddress: 'Alamat tidak boleh kosong',
  noDistrict: 'Kecamatan/Kota tidak boleh kosong',
  noPhone: 'Nomor telepon tidak boleh kosong',
} as const

const districtRule = validator('Kecamatan/kota').build()

/** The saved point's district as the drop-down shows it. */
function zoneOf(point: PickupPointModel): ZoneModel {
  // The label joins the three names with commas, as in "TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA".
  return new ZoneModel({
    zone: [point.district, point.regency, point.province].join(', '),
    district: point.district,
    regency: point.regency,
    province: point.province,
    zip: point.zip,
    districtId: point.districtId,
  })
}

/**
 * "/account/pickup-point": where couriers collect the agent's parcels. Opened with "from" it is the required
 * first step after sign-in: it starts empty, always creates, and leaves only for the dashboard.
 */
export function PickupPointScreen() {
  const route = useRoute('/account/pickup-point')
  const from = route.param('from')
  const autoClose = route.param('autoClose')
  const accountBloc = useBlocInstance(AccountBloc)
  const [services] = useState(() => ({ zone: registry.get(ZoneService), pickupPoint: registry.get(PickupPointService) }))
  const form = useFormController()
  const nameCtr = useTextController()
  const phoneCtr = useTextController()
  const addressCtr = useTextController()
  // An empty string means no district is chosen; both the field's validator and the check in
  // _onSubmit rely on it. It must change together with zone, which supplies the text on show while
  // this id goes into the payload.
  const [districtId, setDistrictId] = useState('')
  const [zone, setZone] = useState<ZoneModel>(emptyZone)
  // Starts as an empty model and is replaced when a load succeeds. Its id picks create or update,
  // and its coordinates are the fallback, so it must keep the point as loaded, not the edited
  // text.
  const [loaded, setLoaded] = useState<PickupPointModel>(() => new PickupPointModel())
  // A ref, because a position that arrives late needs no redraw: _onSubmit reads whatever is there
  // at that moment.
  const position = useRef<GeoPosition | null>(null)
  const alive = useAlive()
  useRefuseSystemBack(from !== '')

  useOnStart(() => {
    // Silent when location is off or refused: the form saves without it.
    getCurrentPosition().then(
      (p) => void (position.current = p),
      () => undefined,
    )
  })
  // Just the load is delayed; the position request above starts without that wait.
  useOnStart(() => {
    if (from === '') void _fetchData()
  }, FIRST_LOAD_DELAY_MS)

  const _fetchData = async () => {
    // A missing profile gives an empty id, and the request is still made.
    const reply = await withLoading(() => services.pickupPoint.find(accountBloc.state.account.profile?.id ?? ''))
    // The agent may have left while the request ran; in that case neither the fields nor a popup
    // should be touched.
    if (!alive.current) return
    // An unreadable point is no point: the form stays empty and a save creates one.
    const { data, message } = reply
    if (!data) {
      void popupError(message)
      return
    }
    setLoaded(data)
    nameCtr.text = data.name
    phoneCtr.text = data.phone
    addressCtr.text = data.address
    // The empty point (district 0) has no district to show: the agent still has to choose one.
    if (data.districtId > 0) {
      setDistrictId(String(data.districtId))
      setZone(zoneOf(data))
    }
  }

  const _onBack = () => {
    // As the first step the screen has nothing to go back to, so the dashboard replaces the stack
    // instead.
    if (from !== '') void clearStack('/dashboard')
    else back()
  }

  const _onSubmit = async () => {
    // Validation runs before the check for missing values, so the fields are examined even when a
    // popup ends the submit early.
    const valid = form.validate()
    // The first match wins, in the order name, address, district, phone. With both name and
    // address empty, the popup speaks of the name alone.
    const missing =
      nameCtr.text === '' ? pickupPointMessages.noName
      : addressCtr.text === '' ? pickupPointMessages.noAddress
      : districtId === '' ? pickupPointMessages.noDistrict
      : phoneCtr.text === '' ? pickupPointMessages.noPhone
      : null
    if (missing) {
      void popupError(missing)
      return
    }
    // Here every value is filled in but one breaks its rule, such as a malformed phone number. No
    // popup opens for that.
    if (!valid) return
    // Without a fix from this device, the stored coordinates are sent back as they were.
    const p = position.current
    const payload = new PickupPointPayload({
      name: removeSpecialChars(nameCtr.text),
      phone: phoneCtr.text,
      address: removeSpecialChars(addressCtr.text),
      latitude: p ? String(p.latitude) : loaded.latitude,
      longitude: p ? String(p.longitude) : loaded.longitude,
      districtId: Number.parseInt(districtId, 10),
    })
    // An id below 1 marks a point that does not exist yet, so it is created. The first step
    // creates whatever the id: it never loads a point, so loaded.id cannot tell whether one is
    // stored.
    const reply = await withLoading(() =>
      from !== '' || loaded.id < 1 ? services.pickupPoint.create(payload) : services.pickupPoint.update(payload),
    )
    if (!reply.isSuccess) {
      void popupError(reply.message)
      return
    }
    void popupSuccess(pickupPointMessages.saved, (close) => {
      close()
      // After the dashboard's clear-stack opening nothing lies beneath, and the screen stays.
      if (autoClose !== '' && canGoBack()) back()
    })
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Detail Alamat Agen" hideBack={false} onBack={_onBack} />
      <div style={{ padding: 16 }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Nama" hint="Nama Agen" controller={nameCtr} maxLines={1} validator={nameRule} />
          <InputText
            label="Nomor HP"
            hint="08xxxxxxxxx"
            keyboardType="phone"
            controller={phoneCtr}
            maxLines={1}
            validator={phoneRule}
            marginTop={16}
          />
          <InputDropdown<ZoneModel>
            label="Kecamatan/Kota"
            hint="Kecamatan/kota penerima"
            marginTop={16}
            itemAsString={(z) => z.zone}
            asyncItems={(text) => searchZones(services.zone, text)}
            selectedItem={zone.zone === '' ? null : zone}
            onChanged={(picked) => {
              // Clearing the drop-down passes no zone, which resets both states, so the next
              // submit reports the missing district.
              setZone(picked ?? emptyZone)
              setDistrictId(picked ? String(picked.districtId) : '')
            }}
            validator={() => districtRule(districtId)}
          />
          <InputText
            label="Alamat Lengkap"
            hint="Alamat lengkap agen"
            keyboardType="multiline"
            minLines={3}
            controller={addressCtr}
            validator={addressRule}
            marginTop={16}
          />
        </Form>
        <Button title="Simpan" marginTop={24} onPressed={() => void _onSubmit()} />
      </div>
    </div>
  )
}

export default PickupPointScreen
