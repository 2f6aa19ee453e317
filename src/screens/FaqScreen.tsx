/*
 * Shows a help page whose button opens a WhatsApp chat with the number held in the account state.
 * The number comes from AccountBloc and feeds both the sentence and the button, while the screen
 * width sizes the picture and the button.
 */
import WhatsApp from '@mui/icons-material/WhatsApp'
import contactUs from '../assets/contact-us.png'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { useBloc } from '../bloc/useBloc'
import { greenPrimary } from '../constants/colors'
import { formTitleTextStyle, regularTextStyle } from '../constants/textStyles'
import { CS_GREETING, openWhatsapp } from '../widgets/whatsapp'
import { useScreenSize } from '../toolkit/useScreenSize'
import { Appbar } from '../widgets/Appbar'
import { Button } from '../widgets/Button'
import { FitText } from '../widgets/FitText'

/**
 * Passed on so that importers of this screen, such as its test, can use the same greeting the
 * button sends.
 */
export { CS_GREETING }

/** "/faq": customer service through the messaging application, on the number the account carries. */
export function FaqScreen() {
  const { account } = useBloc(AccountBloc)
  // Sizes follow this width: at 408 the picture is 408 / 1.275 = 320 wide and the button 204.
  const { width } = useScreenSize()
  // An empty number leaves onPressed undefined, which disables the button, so openWhatsapp is not
  // called without a number.
  const csNumber = account.csNumber
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Bantuan" hideBack={false} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16, textAlign: 'center' }}>
        <img src={contactUs} alt="" style={{ width: width / 1.275, display: 'block' }} />
        <div style={{ alignSelf: 'stretch', marginTop: 16 }}>
          <FitText text="Ada yang bisa kami bantu?" style={formTitleTextStyle} minFontSize={12} />
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: 8 }}>
          <FitText
            text={`Tim kami siap membantu kendala yang Anda miliki. Chat langsung Whatsapp kami di ${csNumber}`}
            style={regularTextStyle}
            minFontSize={12}
            maxLines={2}
          />
        </div>
        <Button
          title="Chat Whatsapp"
          marginTop={40}
          width={width / 2}
          backgroundColor={greenPrimary}
          prefix={<WhatsApp sx={{ fontSize: 20, color: '#FFFFFF' }} />}
          onPressed={csNumber === '' ? undefined : () => void openWhatsapp(csNumber, CS_GREETING)}
        />
      </div>
    </div>
  )
}
