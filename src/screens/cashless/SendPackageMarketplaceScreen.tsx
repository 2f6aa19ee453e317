/*
 * Lists the couriers handed over in the route argument and loads nothing itself. A tap wraps the
 * chosen courier in a payload and pushes the batch form, which takes its courier and batch id from
 * that payload.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import ButtonBase from '@mui/material/ButtonBase'
import { useState } from 'react'
import { greyPrimary } from '../../constants/colors'
import { largeBoldTextStyle } from '../../constants/textStyles'
import { PackageMarketplacePayload } from '../../models/payloads/PackageMarketplacePayload'
import { push, useRoute } from '../../navigation'
import { Appbar } from '../../widgets/Appbar'
import { backOrHome } from './backOrHome'
import { CourierLogoName } from './CourierLogoName'

/** "/package/send/marketplace": the couriers that take marketplace batches; a tap starts a batch with one. */
export function SendPackageMarketplaceScreen() {
  const route = useRoute('/package/send/marketplace')
  // The initializer runs on the first render only, so the list stays the same through later
  // redraws. Throwing makes an entry without loaded couriers fail at once instead of showing an
  // empty list.
  const [response] = useState(() => {
    if (!route.argument) throw new Error('the courier list opens with the loaded couriers')
    return route.argument
  })

  // Courier codes are the list keys, so they must be unique within a reply. The form is pushed on
  // top, so this list stays on the stack even after the form gives way to the status screen.
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Kirim Paket Marketplace" hideBack={false} onBack={backOrHome} />
      <div style={{ padding: 16 }}>
        <h2 style={{ ...largeBoldTextStyle, margin: '0 0 8px' }}>Pilih Ekspedisi</h2>
        {response.couriers.map((courier) => (
          <ButtonBase
            key={courier.code}
            aria-label={courier.name}
            onClick={() => void push('/package/send/marketplace/form', { argument: new PackageMarketplacePayload(courier) })}
            sx={{ display: 'block', width: '100%', textAlign: 'left', py: '12px', borderBottom: `1px solid ${greyPrimary}` }}
          >
            <CourierLogoName image={courier.image} name={courier.name} logoWidth={80} trailing={<ChevronRight />} />
          </ButtonBase>
        ))}
      </div>
    </div>
  )
}

export default SendPackageMarketplaceScreen
