import { push } from '../../navigation'
import type { CashlessService } from '../../services/CashlessService'

/**
 * The way into marketplace batch sending: load the couriers, silently stopping when the server refuses,
 * then open the courier list with the reply. Resolves once the load has answered.
 */
export async function marketplaceEntry(service: CashlessService): Promise<void> {
  const reply = await service.load()
  if (!reply.isSuccess) return
  void push('/package/send/marketplace', { argument: reply.data })
}
