/*
 * Shows the signed-in member above a menu that leads to the other account screens, and carries out
 * the sign-out. The header follows the account container and is drawn again when the account
 * changes, while the tap handlers read the container at the moment of the tap. Most rows simply
 * push a route; the printer row first asks about Bluetooth, and the sign-out row asks the server
 * before endSession clears anything on the device. The version at the bottom arrives separately,
 * after the first render.
 */
import ChevronRight from '@mui/icons-material/ChevronRight'
import Print from '@mui/icons-material/Print'
import { useEffect, useState, type ReactNode } from 'react'
import accBalance from '../../assets/acc-balance.svg'
import accAffiliate from '../../assets/acc-affiliate.svg'
import accOut from '../../assets/acc-out.svg'
import accPassword from '../../assets/acc-password.svg'
import accPickup from '../../assets/acc-pickup.svg'
import accPrivation from '../../assets/acc-privation.svg'
import accProfile from '../../assets/acc-profile.svg'
import accSk from '../../assets/acc-sk.svg'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { blackAccent } from '../../constants/colors'
import { privacyUrl, termsUrl } from '../../constants/legalPages'
import { navigationItemTitleTextStyle, profileTitleTextStyle, smallTextStyle } from '../../constants/textStyles'
import { getPackageInfo } from '../../helper/deviceInfo'
import { env } from '../../helper/env'
import { PrinterToken } from '../../helper/deviceClients'
import { popupError, popupInfo } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { push } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { printMessages } from '../viewer/printLabel'
import { Appbar } from '../../widgets/Appbar'
import { AvatarProfile } from '../../widgets/AvatarProfile'
import { CrownBadge } from './CrownBadge'
import { endSession } from './endSession'
import { withLoading } from '../../widgets/popups/withLoading'

/** A row of the account menu. */
export class NavigationItem {
  /**
   * A row gives its picture as iconAsset or as icon; when both are set, iconAsset wins. The
   * printer row passes undefined for the asset so that its icon element is used.
   */
  constructor(
    readonly title: string,
    readonly onTap: () => void,
    readonly iconAsset?: string,
    readonly icon?: ReactNode,
  ) {}
}

/**
 * Treats a missing text and an empty one alike: undefined and "" both give "-", so the header
 * keeps its layout before an account is there.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text)

/**
 * With neither picture a plain box of the same 24 by 24 size is drawn, which keeps the titles of
 * the rows aligned.
 */
function MenuRow({ item }: { item: NavigationItem }) {
  return (
    <li style={{ listStyle: 'none', borderBottom: `1px solid ${blackAccent}` }}>
      <button
        type="button"
        onClick={item.onTap}
        style={{
          width: '100%', display: 'flex', alignItems: 'center', gap: 16, padding: '14px 0', background: 'none', border: 'none',
          cursor: 'pointer', textAlign: 'left', fontFamily: 'inherit',
        }}
      >
        <span style={{ width: 24, height: 24, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          {item.iconAsset !== undefined ? (
            <img src={item.iconAsset} alt="" width={24} height={24} />
          ) : (
            item.icon ?? <span style={{ width: 24, height: 24, borderRadius: 6, backgroundColor: blackAccent }} />
          )}
        </span>
        <span style={{ ...navigationItemTitleTextStyle, flex: 1 }}>{item.title}</span>
        <ChevronRight sx={{ color: blackAccent }} />
      </button>
    </li>
  )
}

/** "/account/profile": the member's name, type and id, the account menu, the sign-out and the version. */
export function ProfileScreen() {
  const [service] = useState(() => registry.get(AccountService))
  // Looked up once per mount through the state initialiser; a printer registered later is picked
  // up only when the screen is made again.
  const [printer] = useState(() => registry.get(PrinterToken))
  const accountBloc = useBlocInstance(AccountBloc)
  // This subscription is what refreshes the header, for example when the member returns from the
  // form after the account in the container was replaced.
  const { account } = useBloc(AccountBloc)
  const [version, setVersion] = useState('-')
  const profile = account.profile

  useEffect(() => {
    // The package info may arrive after the screen has been left; the cleanup turns this flag off
    // so that the late result no longer sets state.
    let live = true
    void getPackageInfo().then((info) => {
      if (live) setVersion(`v${info.version}`)
    })
    return () => {
      live = false
    }
  }, [])

  // The order of the two checks matters: isSupported comes first and short-circuits, so isOn is
  // not asked in a browser without Web Bluetooth. Three outcomes follow: unsupported opens the
  // printer screen, supported and on opens it too, supported and off shows the question.
  const _onPrinter = async () => {
    // Without Web Bluetooth the printer screen itself says what the agent can do.
    if (!printer.isSupported() || (await printer.isOn())) return void push('/printer')
    // A web page cannot open the phone's settings: the button only closes the question.
    void popupInfo(printMessages.bluetoothOff, undefined, { buttonTitle: 'Aktifkan' })
  }

  const _onLogout = async () => {
    // The member of the account held when the row is tapped.
    const memberId = accountBloc.state.account.profile?.id ?? ''
    // The server is asked before anything local is removed. A refusal therefore leaves the token,
    // the account and the open screens as they were, and only the error popup appears.
    const reply = await withLoading(() => service.logout(memberId))
    if (reply.isSuccess) await endSession(accountBloc)
    else void popupError(reply.message)
  }

  // Built again on each render, in the order shown. The titles serve as React keys in the list
  // below, so two rows must not share one. The printer row is spread in from an array of one or
  // none, which gives nine rows with printing enabled and eight without.
  const items = [
    new NavigationItem('Profil', () => void push('/account/profile/form'), accProfile),
    new NavigationItem('Rekening', () => void push('/account/bank'), accBalance),
    new NavigationItem('Pickup Point', () => void push('/account/pickup-point', { params: { autoClose: 'true' } }), accPickup),
    new NavigationItem('Ubah Password', () => void push('/account/password-update'), accPassword),
    ...(env.printerEnabled ? [new NavigationItem('Printer', () => void _onPrinter(), undefined, <Print sx={{ color: blackAccent }} />)] : []),
    new NavigationItem('Afiliasi', () => void push('/affiliate'), accAffiliate),
    new NavigationItem(
      'Kebijakan Privasi',
      () => void push('/webview', { params: { url: privacyUrl, title: 'Kebijakan Privasi' } }),
      accPrivation,
    ),
    new NavigationItem(
      'Syarat & Ketentuan',
      () => void push('/webview', { params: { url: termsUrl, title: 'Syarat & Ketentuan' } }),
      accSk,
    ),
    new NavigationItem('Keluar Akun', () => void _onLogout(), accOut),
  ]

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Akun Saya" hideBack={false} />
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AvatarProfile radius={28} />
          <div style={{ minWidth: 0 }}>
            <div style={profileTitleTextStyle}>{orDash(profile?.name)}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
              <CrownBadge />
              <span style={smallTextStyle}>{orDash(profile?.typeName)}</span>
              <span aria-hidden="true" style={{ width: 4, height: 4, borderRadius: '50%', backgroundColor: blackAccent }} />
              <span style={smallTextStyle}>{orDash(profile?.id)}</span>
            </div>
          </div>
        </div>
        <ul aria-label="Menu akun" style={{ margin: '16px 0 0', padding: 0 }}>
          {items.map((item) => (
            <MenuRow key={item.title} item={item} />
          ))}
        </ul>
        <p style={{ ...smallTextStyle, textAlign: 'center', marginTop: 16 }}>{version}</p>
      </div>
    </div>
  )
}
