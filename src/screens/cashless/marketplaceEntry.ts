import { PackageMarketplacePayload } from '../../models/payloads/PackageMarketplacePayload'
import { Store } from '../../helper/store'
import { push, replace } from '../../navigation'
import type { CashlessService } from '../../services/CashlessService'

/**
 * The way into marketplace batch sending: load the couriers (a refusal stops silently), then resume the stored
 * batch in place of the current screen, else open the courier list. A stored batch whose courier is no longer
 * offered cannot be resumed: it is forgotten and the courier list opens. Resolves once the load has answered.
 */
export async function marketplaceEntry(service: CashlessService): Promise<void> {
  const { data: couriers } = await service.load()
  if (!couriers) return
  const [id = '', code = ''] = await Promise.all([Store.get(Store.keys.cashlessId), Store.get(Store.keys.cashlessCourierCode)])
  if (id !== '' && code !== '') {
    const courier = couriers.courierOf(code)
    if (courier) return void replace('/package/send/marketplace/form', { argument: new PackageMarketplacePayload(courier, id) })
    await Store.delete.cashlessData()
  }
  void push('/package/send/marketplace', { argument: couriers })
}
