/*
 * Collects a new agent's details, validates them in the form and registers them through the
 * account service. The returned token is stored with the phone number before the code screen
 * opens, because that screen works from the store and not from arguments. A referral found in the
 * store travels with the registration and is deleted after success. Failed validation or a refusal
 * leaves the form open with its values.
 */
import { useMemo, useState } from 'react'
import { textLimits } from '../../constants/fieldLimits'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { removeSpecialChars } from '../../helper/text'
import { nameRule as personNameRule } from '../../helper/fieldRules'
import { CustomValidationBuilder, validator } from '../../helper/validator'
import { RegisterPayload } from '../../models/payloads/RegisterPayload'
import { push, showSnackbar } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

/** The name as it is sent: only the signs the backend takes, without blanks around it. */
export function cleanName(text: string): string {
  // Trimming comes second, since removing a sign can bare a blank at the edge: "! Budi" becomes "
  // Budi" and then "Budi".
  return removeSpecialChars(text).trim()
}

// Checked as it will be sent, so a name of signs alone is refused here rather than sent empty.
const nameRule = (value: string) => personNameRule(cleanName(value))
/**
 * This rule and the two below need no state of the component, so they are built once for all
 * renders.
 */
const emailRule = validator('Email').email().maxLength(textLimits.email).build()
const phoneRule = validator('Nomor HP/Whatsapp').phone().maxLength(textLimits.phone).build()
/**
 * The confirmation repeats these limits below, which is why a five-character password is reported
 * under both fields.
 */
const passwordRule = validator('Password').minLength(6).maxLength(textLimits.password).build()

/** "/auth/register": a new agent's account; the phone number is then confirmed on "/auth/otp". */
export function RegisterScreen() {
  const [accountService] = useState(() => registry.get(AccountService))
  const form = useFormController()
  const nameCtr = useTextController()
  const emailCtr = useTextController()
  const phoneCtr = useTextController()
  const passwordCtr = useTextController()
  const passwordConfirmCtr = useTextController()
  // A copy of the password text held as state, so that typing causes a render and gives the memo
  // below a value to depend on.
  const [password, setPassword] = useState('')
  // Rebuilt with every password change, so the confirmation always compares against the current one.
  const confirmRule = useMemo(
    () => CustomValidationBuilder.confirm(validator('Password konfirmasi').minLength(6).maxLength(textLimits.password), password).build(),
    [password],
  )

  // Works in a fixed order: validate, send, store the token, then navigate. Each failure returns
  // early, so later steps never run on a refused registration.
  const _onSubmit = async () => {
    if (!form.validate()) {
      showSnackbar('Error', 'Unable to register')
      return
    }
    // The name goes through the same cleaning as its rule, so what was checked is what is sent.
    // Without a stored referral uplineId is an empty string.
    const payload = new RegisterPayload({
      phone: phoneCtr.text,
      password: passwordCtr.text,
      name: cleanName(nameCtr.text),
      email: emailCtr.text,
      uplineId: (await Store.get(Store.keys.uplineId)) ?? '',
    })
    const reply = await withLoading(() => accountService.register(payload))
    const { data: otpToken, message } = reply
    // Success is judged by the token itself: without one there is nothing to confirm, so the
    // message is shown and the referral stays stored for another try.
    if (otpToken === null) {
      void popupError(message)
      return
    }
    // Must finish before the push: the code screen reads the token on opening and would otherwise
    // report it as not found.
    await Store.write.registrationData(phoneCtr.text, otpToken)
    // The referral is used up by this registration; its deletion need not hold up the next screen.
    Store.del(Store.keys.uplineId).catch((error: unknown) => console.warn('register: uplineId not deleted', error))
    // Pushed on top, so the system back key on the code screen returns to this form.
    void push('/auth/otp')
  }

  // The first password field feeds two places: its controller holds the text that is sent, and
  // onChanged updates the state that rebuilds confirmRule.
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Registrasi" hideBack={false} />
      <div style={{ padding: '0 16px 24px' }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Nama Lengkap" hint="Nama Lengkap Anda" maxLines={1} controller={nameCtr} validator={nameRule} marginTop={18} />
          <InputText
            label="Email"
            hint="Email Anda"
            keyboardType="email"
            maxLines={1}
            controller={emailCtr}
            validator={emailRule}
            marginTop={18}
          />
          <InputText
            label="Nomor HP/Whatsapp"
            hint="Nomor HP/Whatsapp Anda"
            keyboardType="phone"
            maxLines={1}
            controller={phoneCtr}
            validator={phoneRule}
            marginTop={18}
          />
          <InputText
            label="Password"
            hint="******"
            isPassword
            controller={passwordCtr}
            validator={passwordRule}
            marginTop={18}
            onChanged={setPassword}
          />
          <InputText
            label="Konfirmasi Password"
            hint="******"
            isPassword
            controller={passwordConfirmCtr}
            validator={confirmRule}
            marginTop={18}
          />
        </Form>
        <Button title="Daftar Sekarang" marginTop={18} onPressed={() => void _onSubmit()} />
      </div>
    </div>
  )
}

export default RegisterScreen
