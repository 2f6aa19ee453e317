/*
 * Shows a payment that is waiting to be made, with its amount, bank and instructions, and lets the
 * user confirm or cancel it. What is drawn comes from the route argument, apart from the top-up
 * guide, which is fetched after the first render. The payment type picks the service and the
 * title, while the real-time flag picks the amount and the footer. Confirming and cancelling both
 * run under the loading wrapper, then end on the dashboard or in an error popup that leaves this
 * screen open.
 */
import Paper from '@mui/material/Paper'
import { useEffect, useState } from 'react'
import { blackSecondary, greyPrimary } from '../../constants/colors'
import { PaymentType } from '../../constants/PaymentType'
import { regularTextStyle, smallTextStyle } from '../../constants/textStyles'
import { popupConfirm, popupError, popupInfo, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import type { PaymentScreenPayload } from '../../models/PaymentScreenPayload'
import { clearStack, useRoute } from '../../navigation'
import { ActivationService } from '../../services/ActivationService'
import { TopupService } from '../../services/TopupService'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { FitText } from '../../widgets/FitText'
import { PaymentBank } from '../../widgets/PaymentBank'
import { PaymentHowTo } from '../../widgets/PaymentHowTo'
import { PaymentInfo } from '../../widgets/PaymentInfo'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * Clearing the stack leaves the dashboard as the sole open screen, so going back from it cannot
 * reopen a payment already dealt with.
 */
const toDashboard = () => void clearStack('/dashboard')

function GreyBar() {
  return <div style={{ height: 4, backgroundColor: greyPrimary }} />
}

function CancelLink({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...regularTextStyle, textDecoration: 'underline', background: 'none', border: 'none', padding: 8,
        cursor: 'pointer', fontFamily: 'inherit', alignSelf: 'center',
      }}
    >
      Batalkan
    </button>
  )
}

/** "/transaction/payment-details": what to pay, where and how, for a top-up or an activation package. */
export function PaymentDetailScreen() {
  const { argument } = useRoute('/transaction/payment-details')
  // The route must be opened with a payload: without one, reading `payload.type` below throws on
  // the first render.
  const payload = argument!
  // The lazy initialiser looks the service up once per mount, so its identity stays stable and the
  // guide effect does not run again on a re-render.
  const [topupService] = useState(() => registry.get(TopupService))
  const [activationService] = useState(() => registry.get(ActivationService))
  const [guide, setGuide] = useState('')
  const isTopup = payload.type === PaymentType.topup

  useEffect(() => {
    // The guide belongs to a top-up; an activation's id is a package's, never sent as a top-up's.
    if (!isTopup) return
    // The cleanup turns this off on unmount or when the payment changes, so a late reply cannot
    // put one payment's guide on another.
    let live = true
    const _getOnlineGuide = async () => {
      const read = await topupService.guide(payload.id)
      // With null data the guide stays an empty string and no error is raised; the rest of the
      // page does not depend on it.
      if (live && read.data !== null) setGuide(read.data)
    }
    void _getOnlineGuide()
    return () => {
      live = false
    }
  }, [isTopup, payload.id, topupService])

  const _onSubmit = async () => {
    // An activation is confirmed without an id, whereas a top-up is named by the payload's.
    const reply = await withLoading(() => (isTopup ? topupService.confirm(payload.id) : activationService.confirm()))
    if (reply.isSuccess) {
      void popupInfo(reply.message, (close) => {
        close()
        toDashboard()
      })
    } else {
      void popupError(reply.message)
    }
  }

  const _onCancel = () =>
    void popupConfirm(
      'Konfirmasi',
      'Yakin akan membatalkan tiket deposit ini?',
      (close) => close(),
      async (closeConfirm) => {
        // This calls the top-up service without checking the type, which holds because the footer
        // receives this handler for top-ups only.
        const reply = await withLoading(() => topupService.cancel(payload.id))
        // The question stays open until the reply is in, then closes before the result popup
        // opens, so the two are not stacked.
        closeConfirm()
        if (reply.isSuccess) {
          void popupSuccess('Deposit telah dibatalkan.', (close) => {
            close()
            toDashboard()
          })
        } else {
          void popupError(reply.message)
        }
      },
      { buttonOkTitle: 'Ya', buttonCancelTitle: 'Tidak' },
    )

  // A manual transfer is shown with `seq` added to the price: 100000 with a `seq` of 123 gives
  // 100123, while a real-time payment shows plain 100000.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title={isTopup ? 'Detail Pembayaran' : '1 Langkah Lagi'} hideBack={false} onBack={toDashboard} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <PaymentInfo payload={payload} />
        <GreyBar />
        <PaymentBank bank={payload.bank} showAmounts={payload.isRealtime} amount={payload.price} adminFee={payload.admin} />
        <GreyBar />
        <PaymentHowTo
          accountNumber={payload.bank.accountNumber}
          amount={payload.isRealtime ? payload.price : payload.price + payload.seq}
          isHtml={payload.isRealtime}
          html={guide}
          spacer={<div style={{ height: 4 }} />}
        />
      </main>
      <PaymentFoot payload={payload} onSubmit={() => void _onSubmit()} onCancel={isTopup ? _onCancel : undefined} />
    </div>
  )
}

/** A real-time payment is settled by the bank, so it offers only the cancel; a manual one asks for the confirmation. */
function PaymentFoot({ payload, onSubmit, onCancel }: { payload: PaymentScreenPayload; onSubmit(): void; onCancel?: () => void }) {
  // Here `onSubmit` goes unused, and an activation, having no cancel handler, gets an empty
  // footer.
  if (payload.isRealtime) {
    return <footer style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>{onCancel && <CancelLink onTap={onCancel} />}</footer>
  }
  return (
    <Paper component="footer" elevation={8} sx={{ p: '16px', display: 'flex', flexDirection: 'column', borderRadius: 0 }}>
      <FitText
        text="Setelah melakukan pembayaran, konfirmasi dengan klik tombol berikut"
        style={{ ...smallTextStyle, color: blackSecondary }}
        minFontSize={12}
        maxLines={2}
      />
      <Button title="Saya sudah transfer" marginTop={8} onPressed={onSubmit} />
      {onCancel && <CancelLink onTap={onCancel} />}
    </Paper>
  )
}
