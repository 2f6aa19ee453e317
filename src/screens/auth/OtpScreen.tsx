/*
 * Confirms a new registration by a six-digit code, working from the phone and token that the
 * registration step left in the store. Opening the screen requests the first code, and a
 * successful request restarts the countdown whose end brings up the resend button. Requests and
 * confirmations are guarded separately by a ref that blocks repeated taps and by state that
 * disables the buttons. A successful confirmation deletes the stored registration and then leads
 * to sign-in.
 */
import { useEffect, useRef, useState } from 'react'
import otpSend from '../../assets/otp-send.png'
import { bodyHintTextStyle, regularTextStyle } from '../../constants/textStyles'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { useOnStart } from '../../helper/useOnStart'
import { clearStack } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { TextStyleExtension } from '../../toolkit/TextStyleExtension'
import { Appbar } from '../../widgets/Appbar'
import { FitText } from '../../widgets/FitText'
import { Button } from '../../widgets/Button'
import { PinCodeField } from '../../widgets/PinCodeField'
import { formatCountdown, useCountdown } from '../../widgets/useCountdown'

/**
 * The confirm button stays disabled until this many characters are entered, and _onConfirm checks
 * the length again.
 */
const CODE_LENGTH = 6
const WAIT_SECONDS = 60

/**
 * "/auth/otp": confirms the pending registration's phone number with the code sent to it. Its app-bar arrow
 * leaves for sign-in; the system back key returns to the screen beneath.
 */
export function OtpScreen() {
  // The initializer function runs on the first render, so the same service is kept for the life of
  // the screen.
  const [accountService] = useState(() => registry.get(AccountService))
  // Null until the store has answered, shown as a dash; a missing number becomes an empty string.
  const [phone, setPhone] = useState<string | null>(null)
  const [code, setCode] = useState('')
  const [resend, setResend] = useState(false)
  // Raised by one after each successful request; the new value makes useCountdown start over from
  // 60 seconds.
  const [round, setRound] = useState(0)
  const [confirming, setConfirming] = useState(false)
  const [requesting, setRequesting] = useState(false)
  // Set at once on a tap, before the screen redraws: a second tap sends nothing.
  const busy = useRef({ confirm: false, request: false })
  // A ref outlives repeated effect runs on one mount, so the opening request is not sent twice.
  const requested = useRef(false)
  const remaining = useCountdown(WAIT_SECONDS, round, () => setResend(true))

  // Serves both the opening request and the resend button. The token is read from the store each
  // time, and a missing one ends the call before the server is asked.
  const _onRequest = async () => {
    if (busy.current.request) return
    busy.current.request = true
    setRequesting(true)
    try {
      const otpToken = (await Store.get(Store.keys.registerOtpToken)) ?? ''
      if (otpToken === '') {
        void popupError('Otp token not found')
        return
      }
      const reply = await accountService.otpRequest(otpToken)
      if (!reply.isSuccess) {
        // The countdown goes on; the resend button comes back when it ends.
        void popupError(reply.message)
        return
      }
      // Reached after success alone. The button gives way to the countdown, and the typed code is
      // emptied because it belonged to the earlier message.
      setResend(false)
      setRound((r) => r + 1)
      setCode('')
    } finally {
      // The finally block also covers the early returns and a thrown error, so a refusal never
      // leaves the button locked.
      busy.current.request = false
      setRequesting(false)
    }
  }

  const _onConfirm = async () => {
    if (code.length !== CODE_LENGTH || busy.current.confirm) return
    busy.current.confirm = true
    setConfirming(true)
    try {
      // Taken from the store and not from the phone state, which is null until its own read has
      // finished.
      const registeredPhone = (await Store.get(Store.keys.registerPhone)) ?? ''
      const reply = await accountService.otpValidation(registeredPhone, code)
      if (!reply.isSuccess) {
        void popupError(reply.message)
        return
      }
      // Deleted before the popup appears, so the registration is already finished however the user
      // leaves the message.
      await Store.delete.registrationData()
      void popupSuccess('Validasi sukses. Silahkan login.', () => void clearStack('/auth/login'))
    } finally {
      busy.current.confirm = false
      setConfirming(false)
    }
  }

  // The flag drops an answer that arrives after the screen has closed.
  useEffect(() => {
    let alive = true
    void Store.get(Store.keys.registerPhone).then((p) => {
      if (alive) setPhone(p ?? '')
    })
    return () => {
      alive = false
    }
  }, [])

  // The first code is asked for once, when the screen opens.
  useOnStart(() => {
    if (requested.current) return
    requested.current = true
    void _onRequest()
  })

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Verifikasi" hideBack={false} onBack={() => void clearStack('/auth/login')} />
      <div style={{ padding: 24 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={otpSend} alt="" style={{ width: 64, height: 64, flexShrink: 0 }} />
          <div style={{ marginLeft: 12, minWidth: 0 }}>
            <FitText
              text="Masukkan kode OTP yang telah kami kirimkan melalui WhatsApp ke nomor"
              style={regularTextStyle}
              minFontSize={8}
              maxLines={2}
            />
            <div style={TextStyleExtension.bold(regularTextStyle)} data-testid="otp-phone">
              {phone ?? '-'}
            </div>
          </div>
        </div>
        <div style={{ marginTop: 24 }}>
          <PinCodeField length={CODE_LENGTH} value={code} onChanged={setCode} label="Kode OTP" />
        </div>
        <Button
          title="Lanjutkan"
          marginTop={18}
          onPressed={code.length === CODE_LENGTH && !confirming ? () => void _onConfirm() : undefined}
        />
        {resend ? (
          <Button title="Kirim ulang OTP" marginTop={18} onPressed={requesting ? undefined : () => void _onRequest()} />
        ) : (
          <p style={{ ...bodyHintTextStyle, textAlign: 'center', margin: '18px 0 0' }}>
            Mohon tunggu <b>{formatCountdown(remaining)}</b> untuk kirim kode OTP ulang
          </p>
        )}
      </div>
    </div>
  )
}

export default OtpScreen
