import { useState } from 'react'
import { isCategoryComplete } from '../../helper/courierChoice'
import type { OrderPayload } from '../../models/payloads/OrderPayload'
import { push, useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { CostList, type CostSelect } from '../../widgets/costList/CostList'

/** "/transaction/courier": the rates the send form got for the parcel; a chosen service goes on to review. */
export function CourierListScreen() {
  const route = useRoute('/transaction/courier')
  const [payload, setPayload] = useState<OrderPayload>(() => {
    if (!route.argument) throw new Error('the courier list opens with the order being built')
    return route.argument
  })

  const _onSelect: CostSelect = (service, cost, commodity, category) => {
    const chosen = payload.copyWith({ cost, service, commodity: commodity.code, commodityAmount: Math.trunc(commodity.amount) })
    // A category without its size is no choice: the order must never go out with an empty "item_size".
    const next = isCategoryComplete(category) ? chosen.copyWith({ packageCategory: category }) : chosen.copyWith({ resetPackageCategory: true })
    setPayload(next)
    void push('/transaction/order', { argument: next })
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Pilih Kurir" hideBack={false} />
      <div style={{ padding: '8px 16px 16px' }}>
        <CostList costs={payload.costItems} dimension={payload.package.dimension} onSelect={_onSelect} />
      </div>
    </div>
  )
}

export default CourierListScreen
