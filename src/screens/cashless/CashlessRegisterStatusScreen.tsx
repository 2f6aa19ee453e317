/*
 * Loads the steps of the registration through `CashlessService` and shows them above a box for
 * chatting with customer service. `steps` carries the whole load state: null shows the loading
 * box, while an array, even an empty one, goes to `RegistrationSteps`. The load runs when the
 * screen starts and again when it is shown once more, for instance after a screen above it has
 * closed. The chat number comes from the account state instead, so the box is drawn whatever the
 * status load does. Both ways out go to the dashboard and not to the screen beneath.
 */
import WhatsApp from '@mui/icons-material/WhatsApp'
import ButtonBase from '@mui/material/ButtonBase'
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { greenPrimary, greyPrimary, redPrimary } from '../../constants/colors'
import { regularBoldTextStyle, smallTextStyle } from '../../constants/textStyles'
import { registry } from '../../helper/registry'
import { CS_GREETING, openWhatsapp } from '../../widgets/whatsapp'
import { useAlive } from '../../helper/useAlive'
import { useOnStart } from '../../helper/useOnStart'
import { CashlessRegistrationStatusResponse } from '../../models/response/CashlessRegistrationStatusResponse'
import { clearStack, useShownAgain } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { LoadingAnimationBox } from '../../widgets/LoadingAnimationBox'
import { RegistrationSteps } from './RegistrationSteps'

const toDashboard = () => void clearStack('/dashboard')

/** "/cashless/register/status": how far the drop-point application has come, and a chat with customer service. */
export function CashlessRegisterStatusScreen() {
  const [cashlessService] = useState(() => registry.get(CashlessService))
  const { account } = useBloc(AccountBloc)
  const { width } = useScreenSize()
  // Null means that no answer has come yet, and an empty array means that one came without steps.
  // Merging the two would hide the end of a load.
  const [steps, setSteps] = useState<readonly CashlessRegistrationStatusResponse[] | null>(null)
  const alive = useAlive()
  // While the number is the empty string, the chat button gets no handler, so no chat can be
  // opened without a recipient.
  const csNumber = account.csNumber

  const _getData = async () => {
    // Going back to null brings the loading box back on a reload, so the old steps are not taken
    // for the new answer.
    setSteps(null)
    // A refused or unreadable status is silent: the timeline stays empty.
    const { data } = await cashlessService.registrationStatus()
    // The reply can arrive after the screen has gone, hence the check before the state is set. `??
    // []` also ends the loading box when `data` is missing; with null kept, it would stay for
    // good.
    if (alive.current) setSteps(data ?? [])
  }

  // Later loads come from `useShownAgain`, never from a redraw.
  useOnStart(() => void _getData())
  useShownAgain(() => void _getData())

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Status Pendaftaran" hideBack={false} onBack={toDashboard} />
      <div style={{ flex: 1, padding: 16 }}>
        {steps === null ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <LoadingAnimationBox side={width * 0.3} />
          </div>
        ) : (
          <RegistrationSteps steps={steps} />
        )}
        <div style={{ border: `1px solid ${greyPrimary}`, borderRadius: 8, padding: 12, marginTop: 16 }}>
          <div style={regularBoldTextStyle}>Informasi Lebih Lanjut</div>
          <div style={{ ...smallTextStyle, color: 'grey', marginTop: 4 }}>Chat WA kami di {csNumber}</div>
          <Button
            title="Chat Whatsapp"
            marginTop={12}
            backgroundColor={greenPrimary}
            prefix={<WhatsApp sx={{ fontSize: 20, color: '#FFFFFF' }} />}
            onPressed={csNumber === '' ? undefined : () => void openWhatsapp(csNumber, CS_GREETING)}
          />
        </div>
      </div>
      <div style={{ padding: 16, textAlign: 'center' }}>
        <ButtonBase onClick={toDashboard} sx={{ ...regularBoldTextStyle, color: redPrimary, p: 1.5, width: '100%' }}>
          Kembali ke Beranda
        </ButtonBase>
      </div>
    </div>
  )
}
