/*
 * Collects two identity photos, an identity number, a name and a bank account, and files them as a
 * verification request. The holder name found by the bank look-up steers the form: while it is
 * filled, bank and number are locked and the submit button works; emptying it reverses both.
 * Photos come back from the camera route and stay in state as files until submit, which uploads
 * them, reads their addresses and sends those along with the fields. Results and failures are told
 * in popups, and a failed upload or a refused request leaves the entered values in place.
 */
import Edit from '@mui/icons-material/Edit'
import Search from '@mui/icons-material/Search'
import IconButton from '@mui/material/IconButton'
import { useEffect, useState, useSyncExternalStore } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { redPrimary } from '../../constants/colors'
import { CameraViewType, lensOf } from '../../constants/CameraViewType'
import { smallTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { FileStoreToken } from '../../helper/cloudClients'
import { popupError, popupLoading, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { extensionOf } from '../../helper/fileExtension'
import { NO_MEMBER_ID, UPLOAD_FAILED, uploadFailureMessage } from '../../helper/uploadPicture'
import { CustomValidationBuilder, validator } from '../../helper/validator'
import { BankExternalModel } from '../../models/BankExternalModel'
import { CameraScreenPayload } from '../../models/CameraScreenPayload'
import { KycV2Payload } from '../../models/payloads/KycV2Payload'
import { clearStack, push } from '../../navigation'
import type { FileStoreClient } from '../../platform/fileStore'
import { AccountService } from '../../services/AccountService'
import { BankService } from '../../services/BankService'
import { sleepMilliseconds } from '../../toolkit/SleepUtils'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { ButtonTakePicture } from '../../widgets/ButtonTakePicture'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { BANK_PLACEHOLDER, BankDropdown } from '../../widgets/BankDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController, type TextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

const FETCH_DELAY_MS = 100
/**
 * Passed on from the upload helper, so the screen's users, its test among them, can import the
 * messages from here.
 */
export { NO_MEMBER_ID, UPLOAD_FAILED }

/** The drop-down's first value: shown as the choice, but not a bank, so the required rule refuses it. */

const nikRule = CustomValidationBuilder.length(validator('Nomor KTP/NIK')).build()
/**
 * The rules are built once for the module, so each render hands the fields the same validators.
 * "Adi" with 3 letters fails this one.
 */
const nameRule = validator('Nama').minLength(4).maxLength(textLimits.name).build()
const numberRule = validator('Nomor rekening').maxLength(textLimits.accountNumber).build()
const holderRule = validator('Nama Pemilik Rekening').maxLength(textLimits.accountHolder).build()

export { extensionOf }

/** The file-store names of the two identity photos of a member. */
export function kycObjectNames(memberId: string, idCard: File, selfie: File): { idCard: string; selfie: string } {
  // Member 7 with "a.jpg" and "b.png" gets "kyc/7_id-card.jpg" and "kyc/7_selfie.png". The names
  // hold no time or counter, so a second try with the same extensions uses the same names again. A
  // file name without an extension adds nothing at the end.
  return {
    idCard: `kyc/${memberId}_id-card${extensionOf(idCard.name)}`,
    selfie: `kyc/${memberId}_selfie${extensionOf(selfie.name)}`,
  }
}

/** Uploads both photos together, then reads their addresses (identity card first). */
async function uploadPhotos(store: FileStoreClient, names: { idCard: string; selfie: string }, idCard: File, selfie: File) {
  // Promise.all rejects as soon as one upload fails, so no address is read unless both files are
  // stored. The other upload is not stopped by that and may still finish.
  await Promise.all([store.putFile(names.idCard, idCard), store.putFile(names.selfie, selfie)])
  const ktp = await store.getDownloadUrl(names.idCard)
  const selfieUrl = await store.getDownloadUrl(names.selfie)
  return { ktp, selfie: selfieUrl }
}

/**
 * Redraws the component when the controller's text changes, even if code and not typing changed
 * it. The snapshot is a string and compared by value, so an unchanged text causes no redraw.
 */
const useText = (controller: TextController) => useSyncExternalStore(controller.subscribe, () => controller.text)

/** "/account/verification": the identity card, a selfie holding it, the identity number and a bank account to check. */
export function AccountVerificationScreen() {
  // The initializer runs once, so the screen keeps the same service objects for its whole life,
  // and the bank effect, which depends on one of them, does not start again on a redraw.
  const [fileStore] = useState(() => registry.get(FileStoreToken))
  const [accountService] = useState(() => registry.get(AccountService))
  const [bankService] = useState(() => registry.get(BankService))
  const accountBloc = useBlocInstance(AccountBloc)
  const form = useFormController()
  const nikCtr = useTextController()
  const nameCtr = useTextController()
  const numberCtr = useTextController()
  const holderCtr = useTextController()
  // The lock and the submit button are worked out from this text while drawing, hence the
  // subscription. The other texts are read only when a button is pressed.
  const holderName = useText(holderCtr)
  const [idCard, setIdCard] = useState<File>()
  const [selfie, setSelfie] = useState<File>()
  const [photosAsked, setPhotosAsked] = useState(false)
  const [banks, setBanks] = useState<readonly BankExternalModel[]>([])
  const [chosen, setChosen] = useState<BankExternalModel>(BANK_PLACEHOLDER)
  const screenSize = useScreenSize()
  // Each photo is a square of half the width less 40, which leaves room for the padding of 16 on
  // both sides and the gap of 16. A width of 400 gives 160 each: 320 and 48 fit into 400. Below a
  // width of 80 the result would be negative, so it is held at 0.
  const side = Math.max(0, screenSize.width / 2 - 40)
  // Derived from the holder name and not stored on its own, so the lock cannot disagree with the
  // field.
  const looked = holderName !== ''

  useEffect(() => {
    let open = true
    const fetchBanks = async () => {
      await sleepMilliseconds(FETCH_DELAY_MS)
      // Left within the wait: nothing to load for.
      if (!open) return
      const reply = await withLoading(() => bankService.external())
      const read = reply.data
      // `open` is checked a second time because the screen may be left while the request runs. A
      // reply without data leaves the list as it was. The banks are appended, so a second
      // completed read would list them twice.
      if (read && open) setBanks((list) => [...list, ...read])
    }
    void fetchBanks()
    return () => {
      open = false
    }
  }, [bankService])

  const _takePicture = async (viewType: CameraViewType.idCard | CameraViewType.idCardSelfie) => {
    const taken = await push('/camera', { argument: new CameraScreenPayload({ type: lensOf(viewType), viewType }) })
    // Without a result from the camera, the photo taken before stays.
    if (!taken) return
    if (viewType === CameraViewType.idCard) setIdCard(taken.image)
    else setSelfie(taken.image)
  }

  const _onLookUp = async () => {
    // One button does two jobs: with a holder name present it only empties that name, which
    // unlocks the bank and the number with their values kept; otherwise it starts a look-up.
    if (looked) {
      holderCtr.clear()
      return
    }
    const reply = await withLoading(() => accountService.bankInquiry(chosen.name, numberCtr.text))
    // Only a found account names its holder; any other reply leaves "Verifikasi" disabled.
    const { data, message } = reply
    holderCtr.text = data ?? ''
    // An empty name counts as not found too: the message is shown and the form stays unlocked.
    if (!data) void popupError(message)
  }

  const _onSubmit = async () => {
    const valid = form.validate()
    // Set after the fields are validated but before the return, so a single press shows both the
    // field errors and the missing photos. Once set it stays set, and the alert then shrinks as
    // photos are taken.
    setPhotosAsked(true)
    if (!valid || !idCard || !selfie) return
    // Read at the moment of the press, so an account that loaded after the screen opened is still
    // used. The id goes into the file names, so without one nothing may be uploaded.
    const memberId = accountBloc.state.account.profile?.id ?? ''
    if (memberId === '') return void popupError(NO_MEMBER_ID)
    // One popup covers the uploads and the request together, so each way out closes it by hand
    // before the next popup opens.
    const loading = popupLoading()
    let photos: { ktp: string; selfie: string }
    try {
      // The request needs both addresses; a failed upload therefore ends here and kycV2 is not
      // called.
      photos = await uploadPhotos(fileStore, kycObjectNames(memberId, idCard, selfie), idCard, selfie)
    } catch (error) {
      loading.close()
      void popupError(uploadFailureMessage(error))
      return
    }
    const reply = await accountService.kycV2(
      new KycV2Payload({
        ktp: photos.ktp,
        selfie: photos.selfie,
        name: nameCtr.text,
        nik: nikCtr.text,
        bankName: chosen.name,
        bankAccountName: holderCtr.text,
        bankAccountNumber: numberCtr.text,
      }),
    )
    loading.close()
    if (reply.isSuccess) {
      // Leaving is tied to closing this popup: it is closed first, then the stack is replaced by
      // the dashboard, so there is no way back to the submitted form.
      void popupSuccess('Terima kasih. Verifikasi sedang diproses.', (close) => {
        close()
        void clearStack('/dashboard')
      })
    } else {
      void popupError(reply.message)
    }
  }

  // A photo that is present turns its entry into false, which the filter drops. With neither photo
  // this gives "Foto KTP dan Selfie dengan KTP", with only the card taken "Selfie dengan KTP", and
  // with both an empty text, which hides the alert.
  const missing = [!idCard && 'Foto KTP', !selfie && 'Selfie dengan KTP'].filter(Boolean).join(' dan ')
  // The holder field is disabled at all times and gets its text from the look-up alone. The submit
  // button is disabled by giving it no handler, so _onSubmit cannot start before a holder was
  // found.
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Verifikasi Akun" hideBack={false} />
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16 }}>
          {(
            [
              [CameraViewType.idCard, 'Foto KTP', idCard],
              [CameraViewType.idCardSelfie, 'Selfie dengan KTP', selfie],
            ] as const
          ).map(([viewType, label, picture]) => (
            <div key={viewType} role="group" aria-label={label} style={{ width: side }}>
              <ButtonTakePicture
                label={label}
                buttonTitle="Ambil Foto"
                height={side}
                picture={picture}
                onPressed={() => void _takePicture(viewType)}
              />
            </div>
          ))}
        </div>
        {photosAsked && missing !== '' && (
          <p role="alert" style={{ ...smallTextStyle, color: redPrimary, margin: '8px 0 0' }}>
            {missing} belum diambil
          </p>
        )}
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label="Nomor KTP/NIK"
            hint="Nomor KTP/NIK"
            keyboardType="number"
            maxLength={textLimits.nik}
            maxLines={1}
            noAutofill
            controller={nikCtr}
            validator={nikRule}
            marginTop={16}
          />
          <InputText label="Nama Lengkap" hint="Nama lengkap" maxLines={1} controller={nameCtr} validator={nameRule} marginTop={16} />
          <BankDropdown banks={banks} chosen={chosen} onChosen={setChosen} enabled={!looked} />
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <InputText
                label="Nomor Rekening"
                hint="Nomor rekening bank"
                keyboardType="number"
                maxLines={1}
                noAutofill
                controller={numberCtr}
                validator={numberRule}
                enabled={!looked}
                marginTop={16}
              />
            </div>
            <IconButton
              aria-label={looked ? 'Ubah rekening' : 'Cek rekening'}
              onClick={() => void _onLookUp()}
              sx={{ mt: '40px', p: 0.5 }}
            >
              {looked ? <Edit sx={{ fontSize: 32, color: redPrimary }} /> : <Search sx={{ fontSize: 32, color: redPrimary }} />}
            </IconButton>
          </div>
          <InputText
            label="Nama Pemilik Rekening"
            hint="Nama Pemilik Rekening"
            maxLines={1}
            noAutofill
            controller={holderCtr}
            validator={holderRule}
            enabled={false}
            marginTop={16}
          />
        </Form>
        <Button title="Verifikasi" marginTop={24} onPressed={looked ? () => void _onSubmit() : undefined} />
      </div>
    </div>
  )
}
