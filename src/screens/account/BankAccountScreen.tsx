/*
 * Registers the bank account that withdrawals are paid to, or shows the one already saved. On
 * start the screen loads the bank list and the agent's own account together; a saved account fills
 * the fields and locks them. Otherwise a valid form leads to a confirmation sheet, and only its
 * "Simpan" button sends the data. A successful save loads everything again once its popup is
 * closed, so the locked view comes from the service's answer and not from what was typed.
 */
import Paper from '@mui/material/Paper'
import { useEffect, useRef, useState } from 'react'
import { blackAccent, orangeSecondary } from '../../constants/colors'
import { largeBoldTextStyle, regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { removeSpecialChars } from '../../helper/text'
import { useOnStart } from '../../helper/useOnStart'
import { validator } from '../../helper/validator'
import { BankExternalModel } from '../../models/BankExternalModel'
import { BankPayload } from '../../models/payloads/BankPayload'
import { back } from '../../navigation'
import { BankService } from '../../services/BankService'
import { sleepMilliseconds } from '../../toolkit/SleepUtils'
import { Appbar } from '../../widgets/Appbar'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { Button } from '../../widgets/Button'
import { DetailRow } from '../../widgets/DetailRow'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { BANK_PLACEHOLDER, BankDropdown } from '../../widgets/BankDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * One text for three places: the confirmation sheet, the success popup and the spot where the save
 * button stands while the form is open.
 */
export const CHANGE_VIA_HELP = 'Untuk merubah data rekening, kunjungi menu bantuan.'
const FETCH_DELAY_MS = 100

/** The drop-down's first value: shown as the choice, but not a bank, so the required rule refuses it. */

const numberRule = validator('Nomor rekening').maxLength(textLimits.accountNumber).build()
/**
 * Both rules are built once at module level, as they depend on nothing in the component and every
 * render can share them.
 */
const holderRule = validator('Atas nama rekening').maxLength(textLimits.accountHolder).build()

/** "/account/bank": saves the agent's own account for withdrawals once; a saved one shows locked. */
export function BankAccountScreen() {
  const [service] = useState(() => registry.get(BankService))
  const form = useFormController()
  const numberCtr = useTextController()
  const holderCtr = useTextController()
  const [directory, setDirectory] = useState<readonly BankExternalModel[]>([])
  // Holds the bank as a model of its own, not as an index into the directory, so it can be shown
  // before the list has loaded.
  const [chosen, setChosen] = useState<BankExternalModel>(BANK_PLACEHOLDER)
  // Goes from true to false when a saved account is found; nothing on this screen turns it back.
  const [editable, setEditable] = useState(true)
  // A ref and not state, because _fetchBank reads it after a wait and must see the value of that
  // moment, not the one from the render it was created in.
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )

  // Runs at the start and again after a successful save; the second run finds the new account and
  // locks the form.
  const _fetchBank = async () => {
    await sleepMilliseconds(FETCH_DELAY_MS)
    // Left within the wait: nothing to load for.
    if (!alive.current) return
    // The two requests run side by side under one loading popup, and neither result is used until
    // both have arrived.
    const [external, owned] = await withLoading(() => Promise.all([service.external(), service.owned()]))
    const banks = external.data
    // A reply without data leaves the directory as it was, so a failed reload does not empty the
    // drop-down.
    if (banks) setDirectory(banks)
    const saved = owned.data
    // A record whose account number is empty counts as no account: the form stays editable and the
    // fields are not overwritten.
    if (saved && saved.accountNumber !== '') {
      setEditable(false)
      holderCtr.text = saved.accountName
      numberCtr.text = saved.accountNumber
      // The choice is built from the saved name alone, so it can be shown even when the loaded
      // directory does not list that bank.
      setChosen(BankExternalModel.named(saved.name))
    }
  }

  useOnStart(() => void _fetchBank())

  // Sends what the form holds at this moment. The holder's name is cleaned only here, so a name
  // typed as Toko "Maju" #1 stays that way in the field and on the sheet but is sent as Toko Maju
  // 1.
  const _saveBank = async () => {
    const reply = await withLoading(() =>
      service.create(
        new BankPayload({ name: chosen.name, accountNumber: numberCtr.text, accountName: removeSpecialChars(holderCtr.text) }),
      ),
    )
    if (reply.isSuccess) {
      // The reload waits for the popup to be closed, so its loading popup does not compete with
      // the success message.
      void popupSuccess(`Rekening berhasil disimpan. ${CHANGE_VIA_HELP}`, (close) => {
        close()
        void _fetchBank()
      })
    } else {
      // The controllers are left alone on a refusal, so the agent can correct the entry and submit
      // again.
      void popupError(reply.message)
    }
  }

  // Checks the form before asking for confirmation. An invalid field stops here with its message
  // shown, and no sheet opens. The sheet's rows are filled from the values at the time of the
  // press.
  const _onSubmit = () => {
    if (!form.validate()) return
    void showBottomSheetApp(
      <BottomSheetApp
        height={360}
        spacing={8}
        crossAxisAlignment="stretch"
        header={<span style={largeBoldTextStyle}>Simpan Data Rekening?</span>}
        footer={
          <>
            <p style={{ ...smallTextStyle, margin: '4px 0 0', textAlign: 'center' }}>{CHANGE_VIA_HELP}</p>
            <Button
              title="Simpan"
              onPressed={() => {
                // The sheet is taken away before saving begins, so the loading and result popups
                // do not open over it.
                back()
                void _saveBank()
              }}
            />
            <Button title="Batal" backgroundColor="#FFFFFF" textColor={blackAccent} elevation={0} onPressed={() => back()} />
          </>
        }
      >
        <p style={{ ...regularTextStyle, margin: 0 }}>Tarik Saldo akan dikirim ke Rekening yang akan Anda daftarkan.</p>
        <Paper elevation={2} sx={{ m: '2px', p: '8px 12px', display: 'flex', flexDirection: 'column' }}>
          <DetailRow label="Nama Bank" value={chosen.name} labelWidth={128} />
          <DetailRow label="Nomor Rekening" value={numberCtr.text} labelWidth={128} />
          <DetailRow label="Nama Pemilik" value={holderCtr.text} labelWidth={128} />
        </Paper>
      </BottomSheetApp>,
    )
  }

  // The editable flag governs the whole layout: it enables the drop-down and both inputs, and
  // picks between the save button and the help text below them.
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Rekening" hideBack={false} />
      <div style={{ padding: 16, flex: 1 }}>
        <Paper elevation={0} sx={{ backgroundColor: orangeSecondary, p: '12px' }}>
          <p style={{ ...smallTextStyle, margin: 0, textAlign: 'justify' }}>
            <b>Selain rekening Bank BCA, BRI, BNI, MANDIRI, dan BSI </b>
            dikenakan biaya transfer <b>Rp 6.500 </b>
            setiap penarikan saldo.
          </p>
        </Paper>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <BankDropdown banks={directory} chosen={chosen} onChosen={setChosen} enabled={editable} />
          <InputText
            label="Nomor Rekening"
            hint="Nomor rekening bank"
            keyboardType="number"
            noAutofill
            controller={numberCtr}
            maxLines={1}
            validator={numberRule}
            enabled={editable}
            marginTop={16}
          />
          <InputText
            label="Atas Nama Rekening (Nama Pemilik)"
            hint="Nama pemilik rekening"
            noAutofill
            controller={holderCtr}
            maxLines={1}
            validator={holderRule}
            enabled={editable}
            marginTop={16}
          />
        </Form>
      </div>
      <div style={{ padding: 16 }}>
        {editable ? (
          <Button title="Simpan Rekening" onPressed={_onSubmit} />
        ) : (
          <p style={{ ...smallTextStyle, margin: 0, textAlign: 'center' }}>{CHANGE_VIA_HELP}</p>
        )}
      </div>
    </div>
  )
}
