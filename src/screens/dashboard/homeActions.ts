import { popupLoading } from '../../widgets/popups/popup'
import { PaymentScreenPayload } from '../../models/PaymentScreenPayload'
import { readReply } from '../../models/readReply'
import { TopupModel } from '../../models/TopupModel'
import { clearStack, push } from '../../navigation'
import type { ActivationService } from '../../services/ActivationService'
import type { TopupService } from '../../services/TopupService'

/** "Tambah": a pending top-up opens its payment; anything else (a refused or unreadable reply too) the top-up screen. */
export async function openTopup(service: TopupService): Promise<void> {
  const loading = popupLoading()
  const reply = await service.pending()
  loading.close()
  const topup = readReply(reply, TopupModel.fromJson).data
  if (topup?.isPending) {
    void push('/transaction/payment-details', { argument: PaymentScreenPayload.fromTopup(topup, topup.isRealtime) })
  } else {
    void push('/transaction/topup')
  }
}

/** The activation card: an open activation transfer opens its payment as the only screen; else the packages. */
export async function openActivation(service: ActivationService): Promise<void> {
  const loading = popupLoading()
  const reply = await service.find()
  loading.close()
  const payment = readReply(reply, (data) => PaymentScreenPayload.fromActivation(data, 0)).data
  if (payment) void clearStack('/transaction/payment-details', { argument: payment })
  else void push('/transaction/packages')
}
