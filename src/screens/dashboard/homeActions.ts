import { PaymentScreenPayload } from '../../models/PaymentScreenPayload'
import { clearStack, push } from '../../navigation'
import type { ActivationService } from '../../services/ActivationService'
import type { TopupService } from '../../services/TopupService'
import { withLoading } from '../../widgets/popups/withLoading'

/** "Tambah": a pending top-up opens its payment; anything else (a refused or unreadable reply too) the top-up screen. */
export async function openTopup(service: TopupService): Promise<void> {
  const reply = await withLoading(() => service.pending())
  const topup = reply.data
  if (topup?.isPending) {
    void push('/transaction/payment-details', { argument: PaymentScreenPayload.fromTopup(topup, topup.isRealtime) })
  } else {
    void push('/transaction/topup')
  }
}

/** The activation card: an open activation transfer opens its payment as the only screen; else the packages. */
export async function openActivation(service: ActivationService): Promise<void> {
  const reply = await withLoading(() => service.find())
  const payment = reply.data
  if (payment) void clearStack('/transaction/payment-details', { argument: payment })
  else void push('/transaction/packages')
}
