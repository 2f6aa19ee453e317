/*
 * Collects the outlet's details and starts the application. Text fields live in controllers
 * checked by the form, while the district, map point and photo are plain state that the submit
 * handler checks itself. The map and the camera each hand back a value or nothing, and nothing
 * leaves the earlier choice in place. Once all of it is present, a payload goes to the expedition
 * step with its couriers, discount and price still blank.
 */
import LocationOn from '@mui/icons-material/LocationOn'
import ButtonBase from '@mui/material/ButtonBase'
import { useState } from 'react'
import { redPrimary } from '../../constants/colors'
import { regularTextStyle, smallBoldTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { validator } from '../../helper/validator'
import { searchZones } from '../../services/zoneSearch'
import { CashlessRegisterFormPayload } from '../../models/payloads/CashlessRegisterFormPayload'
import { PlaceResultModel } from '../../models/PlaceResultModel'
import { emptyZone, type ZoneModel } from '../../models/ZoneModel'
import { push } from '../../navigation'
import { ZoneService } from '../../services/ZoneService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { ButtonTakePicture } from '../../widgets/ButtonTakePicture'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputDropdown } from '../../widgets/InputDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { takeOutletPhoto } from './takeOutletPhoto'

/**
 * Texts for the three inputs without a form validator; they are shown in a popup instead of under
 * a field.
 */
export const outletFormMessages = {
  noPlace: 'Lokasi tidak boleh kosong',
  noPhoto: 'Mohon lampirkan foto tampak depan outlet',
  noDistrict: 'Kecamatan tidak boleh kosong',
} as const

/**
 * Built once at module level since the rules depend on no state. The label opens the message, and
 * an empty value is refused too: "Nama Outlet tidak boleh kosong".
 */
const nameRule = validator('Nama Outlet').maxLength(textLimits.outletName).build()
const addressRule = validator('Alamat Outlet').maxLength(textLimits.outletAddress).build()

/** The outlet's map point: its address with a link to change it, or a button to pick one. */
function LocationBox({ place, onPick }: { place: PlaceResultModel; onPick: () => void }) {
  const pin = <LocationOn sx={{ color: redPrimary, fontSize: 24 }} />
  // An empty address is the mark of "no point picked yet"; the submit check relies on the same
  // rule.
  if (place.address !== '') {
    return (
      <div style={{ display: 'flex', gap: 8, marginTop: 16, alignItems: 'flex-start' }}>
        {pin}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={regularTextStyle}>{place.address}</div>
          <ButtonBase onClick={onPick} sx={{ ...smallBoldTextStyle, color: redPrimary, mt: 0.5 }}>
            Ubah titik lokasi
          </ButtonBase>
        </div>
      </div>
    )
  }
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 16, alignItems: 'center' }}>
      {pin}
      <span style={{ ...regularTextStyle, flex: 1 }}>Pilih titik lokasi Anda</span>
      <Button title="Pilih" onPressed={onPick} backgroundColor="#FFFFFF" textColor={redPrimary} borderColor={redPrimary} fontSize={12} width={72} />
    </div>
  )
}

/** "/cashless/register/marketplace/form": the outlet's name, district, map point, address and front photo. */
export function CashlessRegisterMarketplaceFormScreen() {
  const [zoneService] = useState(() => registry.get(ZoneService))
  const form = useFormController()
  const nameCtr = useTextController()
  const addressCtr = useTextController()
  // Starts as the empty zone so the dropdown always has an object to read; its empty zone text is
  // turned into null below, which shows the hint.
  const [district, setDistrict] = useState<ZoneModel>(emptyZone)
  // The district id as text: empty until a district is chosen.
  const [districtId, setDistrictId] = useState('')
  const [place, setPlace] = useState(() => PlaceResultModel.empty())
  const [photo, setPhoto] = useState<File | undefined>(undefined)

  // Waits for the map screen to close and takes its result. The address is copied into the text
  // field, where it can be edited without changing the picked place; the payload carries both.
  const _onPickPlace = async () => {
    const picked = await push('/map')
    // Closing the map without a choice gives no place, so the earlier point and the typed address
    // survive.
    if (!picked) return
    setPlace(picked)
    addressCtr.text = picked.address
  }

  const _onTakePhoto = async () => {
    const taken = await takeOutletPhoto()
    // A cancelled retake keeps the photo already taken.
    if (taken) setPhoto(taken)
  }

  const _onSubmit = () => {
    // Runs before the other checks so that field messages appear even when a popup is shown as
    // well. On an untouched form the user sees the location popup and, under the name field, its
    // own error.
    const valid = form.validate()
    // The first gap wins, in the order place, photo, district, so one popup names one thing. With
    // a place but neither photo nor district, only the photo is reported.
    const missing =
      place.address === '' ? outletFormMessages.noPlace
      : photo === undefined ? outletFormMessages.noPhoto
      : districtId === '' ? outletFormMessages.noDistrict
      : null
    if (missing) return void popupError(missing)
    // The photo is already known to be there at this point; the test repeats it so that TypeScript
    // accepts the value as a File below.
    if (!valid || photo === undefined) return
    // The image address stays empty until the confirmation uploads the file. The empty list and
    // the zeros are filled in by the expedition step.
    void push('/cashless/register/expedition/form', {
      argument: new CashlessRegisterFormPayload({
        name: nameCtr.text,
        address: addressCtr.text,
        outletImageUrl: '',
        outletImage: photo,
        place,
        discount: 0,
        price: 0,
        district,
        expeditions: [],
      }),
    })
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Pendaftaran Marketplace" hideBack={false} />
      <div style={{ padding: 16 }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Nama Outlet" hint="Nama Outlet Anda" controller={nameCtr} maxLines={1} validator={nameRule} />
          <InputDropdown<ZoneModel>
            label="Kecamatan"
            hint="Pilih Kecamatan"
            marginTop={16}
            itemAsString={(z) => z.zone}
            asyncItems={(text) => searchZones(zoneService, text)}
            selectedItem={district.zone === '' ? null : district}
            onChanged={(picked) => {
              // A cleared dropdown reports null, which is ignored, so a chosen district can be
              // replaced but not removed. Both states are set together because the payload uses
              // the zone and the submit check uses the id.
              if (!picked) return
              setDistrict(picked)
              setDistrictId(String(picked.districtId))
            }}
          />
          <LocationBox place={place} onPick={() => void _onPickPlace()} />
          <InputText
            label="Alamat Lengkap Outlet"
            hint="Alamat lengkap outlet"
            keyboardType="multiline"
            minLines={3}
            controller={addressCtr}
            validator={addressRule}
            marginTop={16}
          />
        </Form>
        <div style={{ marginTop: 16 }}>
          <ButtonTakePicture
            label="Foto Tampak Depan Outlet"
            labelAlignment="left"
            buttonTitle={photo ? 'Ubah Foto' : 'Ambil Foto'}
            onPressed={() => void _onTakePhoto()}
            height={200}
            picture={photo}
            buttonOnTop
          />
        </div>
        <Button title="Lanjutkan" marginTop={24} onPressed={_onSubmit} />
      </div>
    </div>
  )
}
