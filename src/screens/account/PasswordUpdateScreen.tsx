/*
 * Draws the form that changes a password and carries the change through to the end of the session.
 * The rules for the current and new password are built once, when the module loads, while the
 * confirmation's rule is rebuilt on each render from the new password held in state. Submitting
 * validates the three fields, then sends the current and new password through the account service.
 * A successful reply opens a popup whose callback ends the session; a failed one shows the reply's
 * message and leaves the agent on the form.
 */
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { textLimits } from '../../constants/fieldLimits'
import { popupError, popupInfo } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { CustomValidationBuilder, validator } from '../../helper/validator'
import { PasswordUpdatePayload } from '../../models/payloads/PasswordUpdatePayload'
import { AccountService } from '../../services/AccountService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { endSession } from './endSession'
import { withLoading } from '../../widgets/popups/withLoading'

const MIN_PASSWORD = 6
const currentRule = validator('Password saat ini').maxLength(textLimits.password).build()
/**
 * The minimum of 6 applies to the new password and its confirmation. The current password has no
 * minimum, so an existing shorter one can still be entered.
 */
const newRule = validator('Password baru').minLength(MIN_PASSWORD).maxLength(textLimits.password).build()

/** "/account/password-update": changes the password, then sends the agent to sign in with it. */
export function PasswordUpdateScreen() {
  const [service] = useState(() => registry.get(AccountService))
  const accountBloc = useBlocInstance(AccountBloc)
  const form = useFormController()
  const currentCtr = useTextController()
  const newCtr = useTextController()
  const confirmCtr = useTextController()
  // Redraws on every change of the new password, so the confirmation is checked against its current value.
  const [newPassword, setNewPassword] = useState('')
  // The rule captures newPassword by value, so it has to be rebuilt when that value changes. Built
  // once, it would go on comparing the confirmation with the empty string of the first render.
  const confirmRule = CustomValidationBuilder.confirm(validator('Password konfirmasi').minLength(MIN_PASSWORD).maxLength(textLimits.password), newPassword).build()

  const _onSubmit = async () => {
    if (!form.validate()) return
    // The confirmation stays on this screen: it has done its work in validate(), and the payload
    // carries just the current and the new password.
    const reply = await withLoading(() => service.updatePassword(new PasswordUpdatePayload(currentCtr.text, newCtr.text)))
    if (reply.isSuccess) {
      void popupInfo(`${reply.message}. Kamu akan diarahkan kembali ke halaman login.`, (close) => {
        close()
        // The session ends in the popup's callback rather than right after the reply, so the agent
        // can read why the login page comes next.
        void endSession(accountBloc)
      })
    } else {
      void popupError(reply.message)
    }
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Ubah Password" hideBack={false} />
      <div style={{ padding: 16 }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Password Saat Ini" hint="Password saat ini" isPassword controller={currentCtr} validator={currentRule} />
          <InputText
            label="Password Baru"
            hint="Password baru"
            isPassword
            controller={newCtr}
            validator={newRule}
            onChanged={setNewPassword}
            marginTop={16}
          />
          <InputText
            label="Konfirmasi Password Baru"
            hint="Konfirmasi password baru"
            isPassword
            controller={confirmCtr}
            validator={confirmRule}
            marginTop={16}
          />
        </Form>
        <Button title="Simpan" marginTop={24} onPressed={() => void _onSubmit()} />
      </div>
    </div>
  )
}
