/*
 * Takes an airway bill number, looks it up and shows the result in a bottom sheet over the form.
 * The form's rule runs before the request, so an empty or overlong number is stopped on the field.
 * The lookup goes through loadTracking; when that gives nothing back, no sheet opens and the typed
 * number stays for another try.
 */
import { useState } from 'react'
import { textLimits } from '../../constants/fieldLimits'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { registry } from '../../helper/registry'
import { validator } from '../../helper/validator'
import { PackageService } from '../../services/PackageService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { Tracking } from '../../widgets/Tracking'
import { loadTracking } from './loadTracking'

/**
 * Also refuses an empty number, besides one over the length limit.
 */
const awbRule = validator('Nomor resi').maxLength(textLimits.trackingAwb).build()

/** "/package/tracking": any airway bill typed by the agent, its tracking shown in a sheet. */
export function TrackingScreen() {
  const [service] = useState(() => registry.get(PackageService))
  const form = useFormController()
  const awbCtr = useTextController()
  const screen = useScreenSize()

  // Nothing is kept between presses: each valid press asks the service again, even for the same
  // number.
  const _onCheck = async () => {
    if (!form.validate()) return
    // Sent as typed: the number is the courier's, spaces and all.
    const tracking = await loadTracking(service, awbCtr.text)
    // The sheet's content gets 85% of the screen height as it was when the button was pressed: 680
    // for a screen of 800.
    if (tracking) void showBottomSheetApp(<Tracking model={tracking} height={screen.height * 0.85} />)
  }

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Lacak Paket Paxtelora" hideBack={false} />
      <div style={{ flex: 1, padding: '0 16px' }}>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label="Nomor Resi"
            hint="Isikan nomor resi"
            maxLines={1}
            controller={awbCtr}
            validator={awbRule}
            marginTop={18}
          />
        </Form>
      </div>
      <div style={{ padding: '18px 16px 16px' }}>
        <Button title="Cek" onPressed={() => void _onCheck()} />
      </div>
    </div>
  )
}

export default TrackingScreen
