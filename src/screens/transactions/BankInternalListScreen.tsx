/*
 * Shows the company's own bank accounts and turns a tap on one into an activation. The package id
 * comes from the route, the rows from BankBloc, and both requests go through ActivationService:
 * first create, then find for the same id. What find returns becomes the argument of the payment
 * page, so that page opens only after both calls have succeeded. A failure in either one ends in
 * an error popup with the list still on screen.
 */
import { useState } from 'react'
import { BankBloc } from '../../bloc/bank/BankBloc'
import { useBloc } from '../../bloc/useBloc'
import { popupError, popupLoading } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { clearStack, useRoute } from '../../navigation'
import { ActivationService } from '../../services/ActivationService'
import { Appbar } from '../../widgets/Appbar'
import { BankRow } from '../../widgets/BankRow'
import { useIdempotencyKey } from '../../widgets/useIdempotencyKey'

/** "/transaction/bank/internal": the company account an activation is paid into; creates it and opens its payment. */
export function BankInternalListScreen() {
  const route = useRoute('/transaction/bank/internal')
  const packageId = Number(route.param('packageId'))
  const [activationService] = useState(() => registry.get(ActivationService))
  const { internalItems } = useBloc(BankBloc)
  // One activation per visit of this list, whichever row is tapped again.
  const activationKey = useIdempotencyKey()

  // The loading popup spans both requests, and each way out closes it before an error popup or the
  // payment page appears.
  const _submit = async (id: number, bankName: string) => {
    const loading = popupLoading()
    const created = await activationService.create(id, bankName, activationKey.current)
    if (!created.isSuccess) {
      loading.close()
      void popupError(created.message)
      return
    }
    // The reply to create is checked for success only; the details to pay are read here by the
    // same id.
    const found = await activationService.find(id)
    loading.close()
    if (found.data) void clearStack('/transaction/payment-details', { argument: found.data })
    else void popupError(found.message)
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Pilih Bank Tujuan" hideBack={false} />
      <ul style={{ margin: 0, padding: 0 }}>
        {internalItems.map((bank) => (
          <BankRow
            key={`${bank.id}-${bank.name}`}
            bank={bank}
            title={bank.name}
            logoWidth={100}
            bold
            onTap={() => void _submit(packageId, bank.name)}
          />
        ))}
      </ul>
    </div>
  )
}
