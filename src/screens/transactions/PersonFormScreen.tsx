/*
 * Adds an entry to the sender or recipient book, or edits the one passed as the route argument.
 * The route's type selects the book, which supplies both the service and the captions. Text fields
 * live in controllers and the district in state, filled shortly after mount when editing.
 * Validation and saving use the same cleaning functions, so the rules judge the exact text that is
 * sent. A successful save closes the route after its popup; a refused one leaves the form filled.
 */
import { useEffect, useState } from 'react'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { removeSpecialChars } from '../../helper/text'
import { addressRule, nameRule, phoneRule } from '../../helper/fieldRules'
import { searchZones } from '../../services/zoneSearch'
import { PersonCreatePayload } from '../../models/payloads/PersonCreatePayload'
import { PersonUpdatePayload } from '../../models/payloads/PersonUpdatePayload'
import { emptyPerson, type PersonModel } from '../../models/PersonModel'
import { emptyZone, ZoneModel } from '../../models/ZoneModel'
import { useRoute } from '../../navigation'
import { ZoneService } from '../../services/ZoneService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputDropdown } from '../../widgets/InputDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { usePersonBook, type PersonBook } from './usePersonBook'
import { withLoading } from '../../widgets/popups/withLoading'

const FILL_DELAY_MS = 100

/** Free text as it is saved; the rules judge this, so a value that cleans to nothing is refused. */
const cleanText = (text: string) => removeSpecialChars(text).trim()
/**
 * Only the ends are trimmed, so inner dashes and spaces go out as typed: "0821-1234-5678" is sent
 * unchanged.
 */
const cleanPhone = (text: string) => text.trim()

const districtMessage = 'Kecamatan/kota tidak boleh kosong'

/** The district an entry already has, as the drop-down shows it. */
export function zoneOf(person: PersonModel): ZoneModel {
  // The label joins district, regency and province, as in "COBLONG, KOTA BANDUNG, JAWA BARAT". It
  // also counts as the sign that a district is chosen, since the form treats an empty `zone` as
  // none.
  return new ZoneModel({
    zone: [person.district, person.regency, person.province].join(', '),
    district: person.district,
    regency: person.regency,
    province: person.province,
    zip: person.zip,
    districtId: person.districtId,
  })
}

/** "/transaction/person/form": adds an entry to a person book, or edits the one given. */
export function PersonFormScreen() {
  const route = useRoute('/transaction/person/form')
  // An unknown type yields no book; the screen then draws a bare app bar, and the form with its
  // hooks is not mounted.
  const book = usePersonBook(route.param('type'))
  return (
    <div style={{ minHeight: '100dvh' }}>
      {book ? (
        <PersonForm book={book} edited={route.argument ?? emptyPerson} onSaved={() => route.close()} />
      ) : (
        <Appbar title="Data" hideBack={false} />
      )}
    </div>
  )
}

/**
 * `edited` should keep its identity between renders: a fresh object each time would restart the
 * fill below and overwrite what the user has typed.
 */
function PersonForm({ book, edited, onSaved }: { book: PersonBook; edited: PersonModel; onSaved(): void }) {
  const [zoneService] = useState(() => registry.get(ZoneService))
  const form = useFormController()
  const nameCtr = useTextController()
  const phoneCtr = useTextController()
  const addressCtr = useTextController()
  // `emptyZone` stands for no choice; the drop-down gets null in that case, and its validator
  // reads this state instead of its own argument.
  const [zone, setZone] = useState<ZoneModel>(emptyZone)
  // An empty id means a new entry, which is what `emptyPerson` supplies when the route has no
  // argument.
  const isEdit = edited.id !== ''
  const caption = book.caption
  const lower = caption.toLowerCase()

  useEffect(() => {
    // A new entry has nothing to fill in, so its fields are left to the user.
    if (!isEdit) return
    const timer = setTimeout(() => {
      nameCtr.text = edited.name
      phoneCtr.text = edited.phone
      addressCtr.text = edited.address
      // Setting the district along with the texts means an edit that leaves it alone sends back
      // the entry's own district and zip.
      setZone(zoneOf(edited))
    }, FILL_DELAY_MS)
    // Cancels a pending fill on unmount or when another entry is given, so old values cannot land
    // in the fields.
    return () => clearTimeout(timer)
  }, [isEdit, edited, nameCtr, phoneCtr, addressCtr])

  const _onSubmit = async () => {
    // Stops before any request; the fields show their own messages.
    if (!form.validate()) return
    // Cleaned again because the validators only judge the cleaned text and leave the field as
    // typed: "Andi O'Neil-Saputra" is sent as "Andi ONeilSaputra".
    const name = cleanText(nameCtr.text)
    const phone = cleanPhone(phoneCtr.text)
    const address = cleanText(addressCtr.text)
    // An update carries the id and the full district data, whereas a create names the district by
    // its id alone.
    const reply = await withLoading(() =>
      isEdit
        ? book.service.update(
            new PersonUpdatePayload({
              name,
              phone,
              address,
              id: edited.id,
              district: zone.district,
              regency: zone.regency,
              province: zone.province,
              zip: zone.zip,
              districtId: zone.districtId,
            }),
          )
        : book.service.create(new PersonCreatePayload(name, phone, address, zone.districtId)),
    )
    if (reply.isSuccess) {
      // The popup closes first and then the route, so leaving waits until the user has dismissed
      // the message.
      void popupSuccess(`Data ${lower} berhasil disimpan`, (close) => {
        close()
        onSaved()
      })
    } else {
      // Neither the controllers nor the district are touched, so the user can correct the entry
      // and save again.
      void popupError(reply.message)
    }
  }

  return (
    <>
      <Appbar title={`${isEdit ? 'Ubah' : 'Tambah'} Data ${caption}`} hideBack={false} />
      <div style={{ padding: 16 }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label={`Nama ${caption}`}
            hint={`Nama ${lower}`}
            controller={nameCtr}
            maxLines={1}
            validator={(v) => nameRule(cleanText(v))}
          />
          <InputText
            label="Nomor HP"
            hint="08xxxxxxxxx"
            keyboardType="phone"
            controller={phoneCtr}
            maxLines={1}
            validator={(v) => phoneRule(cleanPhone(v))}
            marginTop={16}
          />
          <InputDropdown<ZoneModel>
            label={`Kecamatan/Kota ${caption}`}
            hint={`Kecamatan/kota ${lower}`}
            marginTop={16}
            itemAsString={(z) => z.zone}
            asyncItems={(text) => searchZones(zoneService, text)}
            selectedItem={zone.zone === '' ? null : zone}
            onChanged={(picked) => setZone(picked ?? emptyZone)}
            validator={() => (zone.zone === '' ? districtMessage : null)}
          />
          <InputText
            label="Alamat Lengkap"
            hint={`Alamat lengkap ${lower}`}
            keyboardType="multiline"
            minLines={3}
            controller={addressCtr}
            validator={(v) => addressRule(cleanText(v))}
            marginTop={16}
          />
        </Form>
        <Button title="Simpan" marginTop={24} onPressed={() => void _onSubmit()} />
      </div>
    </>
  )
}
