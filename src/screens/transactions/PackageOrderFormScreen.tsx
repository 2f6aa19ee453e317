/*
 * Edits one parcel and returns it to whoever opened the screen. Text fields live in controllers,
 * while the sending type and the two COD fee options live in state; a parcel passed as the route's
 * argument overwrites both shortly after the start. Numbers are shown with dots between thousands,
 * judged by the field rules and turned back into plain numbers when saved. Saving validates first,
 * then asks a COD parcel for its price, and only then closes the route with the new model.
 */
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { redPrimary } from '../../constants/colors'
import { currencyFormatter } from '../../constants/currencyFormatter'
import { numberRanges, textLimits, type NumberRange } from '../../constants/fieldLimits'
import { PackageSendingType, packageSendingTypeByName } from '../../constants/PackageSendingType'
import { bodyHintTextStyle, regularBoldTextStyle, xsmallTextStyle } from '../../constants/textStyles'
import { formatCurrency } from '../../helper/format'
import { popupError } from '../../widgets/popups/popup'
import { removeSpecialChars } from '../../helper/text'
import { useOnStart } from '../../helper/useOnStart'
import { ValidationBuilder, validator } from '../../helper/validator'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageOrderModel } from '../../models/PackageOrderModel'
import { useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { CheckboxText } from '../../widgets/CheckboxText'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputRadioGroup } from '../../widgets/InputRadioGroup'
import { InputText } from '../../widgets/InputText'
import { RadioItemModel } from '../../widgets/RadioItemModel'
import { useTextController, type TextInputFormatter } from '../../widgets/TextController'

/** Contents are judged as they will be sent: cleaned of what the backend refuses, without outer spaces. */
const cleanContents = (text: string) => removeSpecialChars(text).trim()
/**
 * Meant for text that has already been through cleanContents, so the length counted is the length
 * sent. Empty text is refused too, as with the other rules begun by validator().
 */
const contentsRule = validator('Isi paket').maxLength(textLimits.packageContents).build()
/**
 * The whole-number check comes before the range, so "2,5" is reported as not whole instead of
 * being measured against the limits.
 */
const measureRule = (label: string, range: NumberRange) => validator(label).wholeNumber(`${label} harus berupa angka bulat`).inRange(range).build()
const weightRule = measureRule('Berat paket', numberRanges.weight)
const lengthRule = measureRule('Panjang', numberRanges.dimension)
const widthRule = measureRule('Lebar', numberRanges.dimension)
const heightRule = measureRule('Tinggi', numberRanges.dimension)
/**
 * Built from the bare ValidationBuilder, unlike the rules above, so an empty price passes. Whether
 * a price is needed depends on the sending type, which _onSubmit checks.
 */
const priceRule = new ValidationBuilder('Harga paket').wholeNumber('Harga paket harus berupa angka bulat').inRange(numberRanges.goodsPrice).build()

/**
 * Undoes the grouping: "1.500" becomes 1500. Call it on validated text: an empty string would give
 * 0 and "2,5" would give NaN.
 */
const readWhole = (text: string) => Number(text.replace(/\./g, ''))
const grouping = currencyFormatter()
/** Regroups digits as typed; anything else ("2,5", "1e3") stays as typed for the field's rule to refuse. */
const numberFormat: TextInputFormatter[] = [(old, next) => (/^[\d.]*$/.test(next.text) ? grouping(old, next) : next)]

const markupNote =
  'Harga barang otomatis akan dimarkup(dinaikkan). Dan akan digunakan untuk perhitungan pencairan dana COD agar tidak mengurangi harga barang yg asli. Untuk melihat harga barang yg sudah dimarkup bisa dilihat di review pesanan, klik detail'

/** "/transaction/package/form": the parcel of a regular order, returned to the send form on "Simpan". */
export function PackageOrderFormScreen() {
  const route = useRoute('/transaction/package/form')
  const { account } = useBloc(AccountBloc)
  const form = useFormController()
  const nameCtr = useTextController()
  const weightCtr = useTextController()
  // The three sizes start at 1, so a user who doesn't measure the parcel can still save it; the
  // weight has no such default and must be typed.
  const lengthCtr = useTextController('1')
  const widthCtr = useTextController('1')
  const heightCtr = useTextController('1')
  const priceCtr = useTextController()
  const [type, setType] = useState(PackageSendingType.nonCod)
  // The two fee options exclude each other and belong to COD alone. The handlers below keep both
  // rules, so change these flags through them.
  const [isMarkupPrice, setIsMarkupPrice] = useState(false)
  const [isCodAllIn, setIsCodAllIn] = useState(false)

  // Once, from the parcel the screen was opened with.
  useOnStart(() => {
    const given = route.argument
    // Opened for a new parcel: the defaults above stay.
    if (!given) return
    nameCtr.text = given.name
    // A negative price stands for "none given" and shows as an empty field; 0 is a real price and
    // shows as "0". Saving turns the empty field back into -1, so the value survives a round trip.
    priceCtr.text = given.price < 0 ? '' : formatCurrency(given.price).number
    lengthCtr.text = formatCurrency(given.dimension.length).number
    widthCtr.text = formatCurrency(given.dimension.width).number
    weightCtr.text = formatCurrency(given.dimension.weight).number
    heightCtr.text = formatCurrency(given.dimension.height).number
    setType(given.type)
    setIsMarkupPrice(given.isMarkupPrice)
    setIsCodAllIn(given.isCodAllIn)
  }, 100)

  const _onType = (value: string) => {
    // The radio group reports a plain string. One that matches no known type falls back to
    // non-COD.
    const next = packageSendingTypeByName(value) ?? PackageSendingType.nonCod
    setType(next)
    // Cleared because the options disappear from the screen for other types: a flag left on would
    // be saved without the user seeing it.
    if (next !== PackageSendingType.cod) {
      setIsMarkupPrice(false)
      setIsCodAllIn(false)
    }
  }

  const _onMarkup = () => {
    const on = !isMarkupPrice
    setIsMarkupPrice(on)
    // The other option's box is disabled while this one is on, but its text still toggles, so
    // disabling alone wouldn't keep them exclusive. Turning this one off leaves the other as it
    // is.
    if (on) setIsCodAllIn(false)
  }

  // Mirror of _onMarkup; a change to how the pair excludes each other has to be made in both.
  const _onCodAllIn = () => {
    const on = !isCodAllIn
    setIsCodAllIn(on)
    if (on) setIsMarkupPrice(false)
  }

  const _onSubmit = () => {
    // Must come first: the reading below relies on the number fields holding digits and dots. A
    // failed check leaves the typed values in place for correction.
    if (!form.validate()) {
      void popupError('Mohon lengkapi data paket')
      return
    }
    // Compares with the empty string, not with 0, so a COD parcel priced "0" is accepted.
    if (type === PackageSendingType.cod && priceCtr.text === '') {
      void popupError('Harga tidak boleh kosong')
      return
    }
    // Cleans the contents exactly as the field's validator did, so the name sent is the one that
    // was judged. With "1.500" as weight and no price, the model gets weight 1500 and price -1.
    const parcel = new PackageOrderModel({
      name: cleanContents(nameCtr.text),
      price: priceCtr.text === '' ? -1 : readWhole(priceCtr.text),
      packageDimension: new PackageDimensionModel({
        length: readWhole(lengthCtr.text),
        width: readWhole(widthCtr.text),
        height: readWhole(heightCtr.text),
        weight: readWhole(weightCtr.text),
      }),
      type,
      isMarkupPrice,
      isCodAllIn,
    })
    // Hands the parcel to the opener as the result of its push; leaving by the back arrow gives
    // undefined instead.
    route.close(parcel)
  }

  // Rebuilt on each render, so the COD entry follows the account's verified flag; unverified
  // accounts aren't offered it.
  const types = [
    new RadioItemModel('Non COD', 'Paket langsung dikirim ke penerima', PackageSendingType.nonCod, true),
    new RadioItemModel('COD', 'Penerima bayar harga paket ke kurir', PackageSendingType.cod, account.isKyc),
    new RadioItemModel('COD Ongkir', 'Penerima hanya membayar biaya ongkir', PackageSendingType.dfod, true),
  ]

  // Messages appear once the user has touched a field, not on opening. The three sizes share one
  // row, where minWidth 0 lets the columns shrink below their content's width, and "as const"
  // keeps each label, controller and rule typed as a tuple. The fee options are drawn for COD
  // alone, each with its box disabled while the other is on.
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Detail Paket" hideBack={false} />
      <div style={{ padding: 16 }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Isi Paket" hint="Contoh: Baju" controller={nameCtr} maxLines={1} validator={(v) => contentsRule(cleanContents(v))} />
          <InputText
            label="Berat Paket (gram)"
            hint="Contoh: 1.000"
            keyboardType="number"
            maxLines={1}
            controller={weightCtr}
            inputFormatters={numberFormat}
            validator={weightRule}
            marginTop={16}
          />
          <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
            {(
              [
                ['Panjang (cm)', lengthCtr, lengthRule],
                ['Lebar (cm)', widthCtr, widthRule],
                ['Tinggi (cm)', heightCtr, heightRule],
              ] as const
            ).map(([label, ctr, rule]) => (
              <div key={label} style={{ flex: 1, minWidth: 0 }}>
                <InputText label={label} hint="Contoh: 10" keyboardType="number" maxLines={1} controller={ctr} inputFormatters={numberFormat} validator={rule} />
              </div>
            ))}
          </div>
          <InputRadioGroup label="Jenis Pengiriman" items={types} selected={type} onChanged={_onType} marginTop={16} />
          <InputText
            label="Harga Paket"
            hint="0"
            keyboardType="number"
            maxLines={1}
            controller={priceCtr}
            inputFormatters={numberFormat}
            validator={priceRule}
            prefix={<span style={{ ...regularBoldTextStyle, marginRight: 8 }}>Rp</span>}
            marginTop={16}
          />
          <p style={{ ...bodyHintTextStyle, margin: '4px 0 0' }}>Isikan harga paket apabila akan menggunakan asuransi.</p>
          {type === PackageSendingType.cod && (
            <div style={{ marginTop: 8 }}>
              <CheckboxText checked={isMarkupPrice} onToggle={_onMarkup} boxEnabled={!isCodAllIn}>
                Admin COD Dibayar Pembeli
              </CheckboxText>
              {isMarkupPrice && <p style={{ ...xsmallTextStyle, color: redPrimary, margin: '0 0 8px' }}>{markupNote}</p>}
              <CheckboxText checked={isCodAllIn} onToggle={_onCodAllIn} boxEnabled={!isMarkupPrice}>
                Admin COD dan Ongkir Dibayar Pengirim
              </CheckboxText>
            </div>
          )}
          <Button title="Simpan" marginTop={24} onPressed={_onSubmit} />
        </Form>
      </div>
    </div>
  )
}

export default PackageOrderFormScreen
