import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import flagIndo from '../../assets/flag-indo.png'
import logoWithText from '../../assets/logo-with-text.png'
import { redPrimary } from '../../constants/colors'
import { formTitleTextStyle, regularBoldTextStyle, regularTextStyle, smallBoldTextStyle } from '../../constants/textStyles'
import { textLimits } from '../../constants/fieldLimits'
import { RemoteConfigToken } from '../../helper/cloudClients'
import { useAfterFirstPaint } from '../../helper/afterPaint'
import { getDeviceInfo, getPackageInfo } from '../../helper/deviceInfo'
import { firstScreenShown } from '../../helper/firstScreenShown'
import { popupError, popupInfo } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { phoneRule } from '../../helper/fieldRules'
import { validator } from '../../helper/validator'
import { records } from '../../models/lazyRecords'
import { LoginPayload } from '../../models/payloads/LoginPayload'
import { clearStack, preloadRoute, push } from '../../navigation'
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher'
import { AccountService } from '../../services/AccountService'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { withLoading } from '../../widgets/popups/withLoading'

const passwordRule = validator('Password').minLength(6).maxLength(textLimits.password).build()

const linkReset: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
}

/**
 * The caller's style is spread after the reset, so it wins where both set a property. The explicit
 * type keeps a link inside the form from acting as a submit button.
 */
function TextLink({ style, onClick, children }: { style: CSSProperties; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" style={{ ...linkReset, ...style }} onClick={onClick}>
      {children}
    </button>
  )
}

/** The promise, marked as handled: its failure is met where it is awaited. */
function settled<T>(promise: Promise<T>): Promise<T> {
  // The catch makes a second promise and leaves the first as it was. The caller gets the original,
  // which still rejects when awaited, but a failure before that is not reported as an unhandled
  // rejection.
  promise.catch(() => undefined)
  return promise
}

/** Once the form is on screen: the dashboard's code, so a sign-in opens it at once, and what start-up left for later. */
function afterFormShown(): void {
  preloadRoute('/dashboard')
  // The records the dashboard's first requests read, so the tap on "Masuk" fetches no more code.
  void records().catch(() => undefined)
  firstScreenShown()
}

/** "/auth/login": phone number and password; the reply code decides where the agent goes. */
export function LoginScreen() {
  const [{ accountService, image }] = useState(() => ({
    accountService: registry.get(AccountService),
    image: registry.get(RemoteConfigToken).getString('loginImage'),
  }))
  // Read while the agent types, so the tap on "Masuk" sends at once; a failed read is tried again then.
  const deviceFacts = useRef<ReturnType<typeof getDeviceInfo> | null>(null)
  useEffect(() => {
    deviceFacts.current ??= settled(getDeviceInfo())
  }, [])
  useAfterFirstPaint(afterFormShown)
  const form = useFormController()
  const phoneCtr = useTextController()
  const passwordCtr = useTextController()

  const _onLogin = async () => {
    if (!form.validate()) return
    const firebaseToken = (await Store.get(Store.keys.fcmToken)) ?? ''
    if (firebaseToken === '') {
      void popupError('error generating fcm token')
      return
    }
    const reply = await withLoading(async () => {
      const device = await (deviceFacts.current ?? getDeviceInfo()).catch(() => getDeviceInfo())
      const packageInfo = await getPackageInfo()
      const payload = new LoginPayload({
        phone: phoneCtr.text,
        password: passwordCtr.text,
        firebaseToken,
        version: packageInfo.version,
        deviceUuid: device.id,
        deviceOs: 'Android',
        deviceModel: device.model,
      })
      return accountService.login(payload)
    })
    // The sign-in reply always carries its next step; this fallback only satisfies the type.
    const outcome = reply.data ?? { kind: 'refused', message: reply.message }
    switch (outcome.kind) {
      case 'signedIn':
        await Store.write.loginData(outcome.token, outcome.membersId, firebaseToken)
        void clearStack('/dashboard')
        return
      case 'unverified':
        // The popup stays beneath the code screen: back from there shows it again.
        void popupInfo(
          outcome.message,
          async () => {
            await Store.write.registrationData(outcome.phone, outcome.otpToken)
            void push('/auth/otp')
          },
          { buttonTitle: 'Ok' },
        )
        return
      case 'updateRequired':
        // The popup never closes: this version cannot sign in.
        void popupInfo(
          outcome.message,
          () => {
            if (outcome.androidUrl !== '' && canLaunchUrl(outcome.androidUrl)) void launchUrl(outcome.androidUrl)
          },
          { buttonTitle: 'Update' },
        )
        return
      case 'refused':
        void popupError(outcome.message)
    }
  }

  const _onRegister = async () => {
    const otpToken = (await Store.get(Store.keys.registerOtpToken)) ?? ''
    const phone = (await Store.get(Store.keys.registerPhone)) ?? ''
    // A registration still waiting for its one-time password goes on where it stopped.
    void push(otpToken === '' && phone === '' ? '/auth/register' : '/auth/otp')
  }

  return (
    <div style={{ padding: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <img src={logoWithText} alt="Paxtelora" width={128} height={32} style={{ display: 'block' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src={flagIndo} alt="" width={32} height={22} style={{ display: 'block' }} />
          <span style={regularBoldTextStyle}>ID</span>
        </div>
      </div>
      {image !== '' && (
        // Sized as the default picture until the picture itself is there, so the form below does not move.
        <img
          src={image}
          alt=""
          width={624}
          height={340}
          data-testid="login-image"
          style={{ display: 'block', width: '100%', height: 'auto', margin: '24px 0' }}
        />
      )}
      <h1 style={{ ...formTitleTextStyle, margin: 0 }}>Masuk Paxtelora</h1>
      <Form controller={form} autovalidateMode="onUserInteraction">
        <InputText
          label="Nomor HP"
          hint="Nomor HP"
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
          labelTrailing={
            <TextLink style={{ ...smallBoldTextStyle, color: redPrimary }} onClick={() => void push('/auth/password-reset')}>
              Lupa password?
            </TextLink>
          }
        />
        <Button title="Masuk" marginTop={24} onPressed={() => void _onLogin()} />
      </Form>
      <p style={{ ...regularTextStyle, textAlign: 'center', margin: '18px 0 0' }}>
        Belum punya akun?{' '}
        <TextLink style={{ ...regularBoldTextStyle, color: redPrimary }} onClick={() => void _onRegister()}>
          Daftar sekarang
        </TextLink>
      </p>
    </div>
  )
}

/**
 * The same component is exported by name and as the default, so both kinds of import must keep
 * working.
 */
export default LoginScreen
