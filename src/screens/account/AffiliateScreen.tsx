/*
 * Shows the affiliate invitation and lets the agent pass on the account's referral text. The
 * screen reads that text from the account held by AccountBloc and takes the share adapter from the
 * registry, then hands both to shareReferral when the main button is pressed. shareReferral waits
 * for the adapter's outcome and turns it into a snackbar, an error popup or nothing. The second
 * button leads on to the partner list.
 */
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { blackPrimary, redPrimary } from '../../constants/colors'
import { regularTextStyle, xlargeBoldTextStyle } from '../../constants/textStyles'
import { getImageAssetPath } from '../../helper/assetPath'
import { ShareToken } from '../../helper/deviceClients'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { push, showSnackbar } from '../../navigation'
import type { ShareAdapter } from '../../platform/share'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { Button } from '../../widgets/Button'
import { FitText } from '../../widgets/FitText'

/** Shares the referral text; where the device has no share sheet it is copied instead, and the agent told so. */
export async function shareReferral(text: string, sheet: ShareAdapter): Promise<void> {
  // The outcome decides the feedback, so it has to be awaited; a value other than 'copied' or
  // 'failed' ends without a message.
  const outcome = await sheet.shareText(text, 'Paxtelora')
  if (outcome === 'copied') showSnackbar('Paxtelora', 'Link afiliasi disalin')
  else if (outcome === 'failed') void popupError('Link afiliasi tidak dapat dibagikan')
}

/** "/affiliate": the invitation to bring in partners with the account's referral text. */
export function AffiliateScreen() {
  const { account } = useBloc(AccountBloc)
  // The lazy initialiser looks the adapter up once per mount, so later renders keep using the same
  // one.
  const [sheet] = useState(() => registry.get(ShareToken))
  // While this text is empty the invite button gets no onPressed, so an empty message cannot be
  // shared.
  const referral = account.sharedContent
  // The picture takes half of this width: 360 gives an image 180 pixels wide.
  const { width } = useScreenSize()
  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Afiliasi" hideBack={false} />
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 16 }}>
        <img src={getImageAssetPath('link-affiliasi.svg')} alt="" style={{ width: width / 2, display: 'block' }} />
        <div style={{ alignSelf: 'stretch' }}>
          <FitText text="Ajak teman untuk jadi Mitra Anda!" style={xlargeBoldTextStyle} minFontSize={12} />
        </div>
        <p style={{ ...regularTextStyle, margin: 0 }}>
          Dapatkan<b style={{ color: redPrimary }}> Cashback++ hingga 5% </b>dari transaksi Mitra Anda.
          <br />
          <br />
          Hanya dengan menyebarkan Link Affiliasi Anda di bawah ini ke sosial media Anda sekarang juga,<b> GRATIS!</b>
        </p>
        <Button title="Undang Sekarang" marginTop={8} onPressed={referral === '' ? undefined : () => void shareReferral(referral, sheet)} />
        <Button
          title="Lihat Daftar Mitra Anda"
          backgroundColor="#FFFFFF"
          textColor={blackPrimary}
          onPressed={() => void push('/affiliate/list')}
        />
      </div>
    </div>
  )
}
