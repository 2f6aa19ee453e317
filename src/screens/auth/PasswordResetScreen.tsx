/*
 * Takes an e-mail address, checks it in the form and passes it to the account service, then shows
 * the server's own message either way. A refusal leaves the screen and the typed address as they
 * are, while closing the success popup clears the stack down to sign-in.
 */
import { useState } from 'react'
import { textLimits } from '../../constants/fieldLimits'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { validator } from '../../helper/validator'
import { clearStack } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * Built once, outside the component, because it depends on nothing that changes between renders.
 */
const emailRule = validator('Email').email().maxLength(textLimits.email).build()

/** "/auth/password-reset": asks the server to send a reset of a forgotten password by e-mail. */
export function PasswordResetScreen() {
  // Looked up on the first render and kept, so later renders reuse the same service.
  const [accountService] = useState(() => registry.get(AccountService))
  const form = useFormController()
  const emailCtr = useTextController()

  const _onReset = async () => {
    // A failed check shows its message under the field, and nothing is sent.
    if (!form.validate()) return
    const reply = await withLoading(() => accountService.forgotPassword(emailCtr.text))
    // Returning here keeps a refusal from reaching the success popup, whose callback would close
    // this screen and lose the address.
    if (!reply.isSuccess) {
      void popupError(reply.message)
      return
    }
    // Sign-in then stands alone, as after every other road that ends there.
    void popupSuccess(reply.message, () => void clearStack('/auth/login'))
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Lupa Password" hideBack={false} />
      <div style={{ padding: '0 16px 24px' }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label="Email"
            hint="Email kamu"
            keyboardType="email"
            maxLines={1}
            controller={emailCtr}
            validator={emailRule}
            marginTop={18}
          />
        </Form>
        <Button title="Reset" marginTop={18} onPressed={() => void _onReset()} />
      </div>
    </div>
  )
}

export default PasswordResetScreen
