/*
 * Shows one tab at a time above the bottom bar and reloads the account when the screen is created.
 * A context built on the first render carries the services, the blocs and the refresh controller
 * into `fetchAccount`, for that first load and for the reloads the home tab asks for. Its
 * `isActive` tells work that finishes late whether the screen is still mounted. The statistics
 * range is held here and handed down to the home tab.
 */
import { faBoxesStacked, faHouse } from '@fortawesome/free-solid-svg-icons'
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet'
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined'
import Fade from '@mui/material/Fade'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { BankBloc } from '../../bloc/bank/BankBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useAfterFirstPaint } from '../../helper/afterPaint'
import { FaIcon } from '../../helper/FaIcon'
import { firstScreenShown } from '../../helper/firstScreenShown'
import { popup } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import type { AccountModel } from '../../models/AccountModel'
import { push, useRoute } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { ActivationService } from '../../services/ActivationService'
import { BankService } from '../../services/BankService'
import { Appbar } from '../../widgets/Appbar'
import { BalanceScreen } from './BalanceScreen'
import { BottomNavItem } from './BottomNavItem'
import { BOTTOM_BAR_HEIGHT, DashboardBottomBar } from './DashboardBottomBar'
import { fetchAccount, type DashboardContext } from './fetchAccount'
import { HomeScreen, type HomeTabProps } from './HomeScreen'
import { MutationScreen } from './MutationScreen'
import { PackageScreen } from './PackageScreen'
import { PromoPicture } from './PromoPicture'
import { shouldShowPromo } from './promoRule'
import { RefreshController } from '../../widgets/RefreshController'
import { ReportScreen } from './ReportScreen'
import { defaultStatsRange, type StatsRange } from '../../widgets/report/statsRange'
import { tabIndexFromParam } from './tabIndex'

/**
 * The position is the tab index, shared with `tabBody` and `appbarTitles`, so reordering the
 * entries means changing those as well.
 */
export const navigationItems: readonly BottomNavItem[] = [
  new BottomNavItem('Beranda', <FaIcon icon={faHouse} size={20} color="currentColor" />),
  new BottomNavItem('Kiriman', <FaIcon icon={faBoxesStacked} size={20} color="currentColor" />),
  new BottomNavItem('Mutasi', <AccountBalanceWallet style={{ fontSize: 20 }} />),
  new BottomNavItem('Laporan', <DescriptionOutlined style={{ fontSize: 20 }} />),
]

/** The app bar titles of the tabs that have one. */
const appbarTitles: Readonly<Record<number, string>> = { 1: 'Kiriman', 2: 'Mutasi Saldo', 3: 'Laporan Transaksi' }

/**
 * Lies outside positions 0 to 3, so the bottom bar marks no entry as selected.
 */
export const BALANCE_TAB = 9

const PROMO_DELAY_MS = 100
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Index 0 and any index without a case of its own show the home tab.
 */
function tabBody(index: number, home: HomeTabProps): ReactNode {
  switch (index) {
    case 1:
      return <PackageScreen />
    case 2:
      return <MutationScreen />
    case 3:
      return <ReportScreen />
    case BALANCE_TAB:
      return <BalanceScreen />
    default:
      return <HomeScreen {...home} />
  }
}

/**
 * The activity check follows both awaits because the screen may be left during either; checked
 * earlier, the popup could open over another screen.
 */
async function showPromoPicture(account: AccountModel, isActive: () => boolean): Promise<void> {
  await sleep(PROMO_DELAY_MS)
  const banner = account.popup
  const stored = await Store.get(Store.keys.accountPopupShow)
  if (!isActive() || !shouldShowPromo(banner, stored)) return
  void popup(<PromoPicture banner={banner} />, { dismissible: false, label: 'Promo' })
}

/** "/dashboard": four tabs over a bottom bar with a centre button; every creation reloads the account. */
export function DashboardScreen() {
  const route = useRoute()
  // The parameter is read on the first render only; after that, taps alone move the tab.
  const [tabIndex, setTabIndex] = useState(() => tabIndexFromParam(route.param('index')))
  // The body fades only when the tab changes: the first tab shows as it is, with the screen.
  const [tabChanged, setTabChanged] = useState(false)
  const accountBloc = useBlocInstance(AccountBloc)
  const bankBloc = useBlocInstance(BankBloc)
  // A ref, so that code resuming after an await reads the present value rather than the one from
  // its own render.
  const active = useRef(true)
  const created = useRef(false)
  // State with an initializer keeps one context for the screen's life, so the effects and
  // `onReload` that depend on it do not change between renders.
  const [ctx] = useState<DashboardContext>(() => ({
    accountService: registry.get(AccountService),
    bankService: registry.get(BankService),
    activationService: registry.get(ActivationService),
    accountBloc,
    bankBloc,
    refreshController: new RefreshController(),
    isActive: () => active.current,
  }))

  // The flag is raised again on each run because development mode's extra cleanup lowers it.
  // Without that, the single load started by the first run would find the screen inactive.
  useEffect(() => {
    active.current = true
    // Once per creation, even where development mode runs effects twice.
    if (!created.current) {
      created.current = true
      void fetchAccount(ctx, true).then((account) => showPromoPicture(account, ctx.isActive))
    }
    return () => {
      active.current = false
    }
  }, [ctx])

  useEffect(() => () => ctx.refreshController.dispose(), [ctx])
  useAfterFirstPaint(firstScreenShown)

  // Kept here, not in the tab: the tab is made anew on each visit, the figures it shows stay.
  const [statsRange, setStatsRange] = useState<StatsRange>(() => defaultStatsRange(new Date()))
  const onReload = useCallback<HomeTabProps['onReload']>(
    (startAt, endAt, { showLoading = false } = {}) => {
      // The shown range moves before the reply arrives, and only when both ends are given.
      if (startAt && endAt) setStatsRange({ startAt, endAt })
      return fetchAccount(ctx, showLoading, { startAt, endAt })
    },
    [ctx],
  )

  // Undefined for tabs 0 and 9, which then have no app bar.
  const appbarTitle = appbarTitles[tabIndex]
  return (
    <div style={{ minHeight: '100dvh', paddingBottom: BOTTOM_BAR_HEIGHT + 8, boxSizing: 'border-box' }}>
      {appbarTitle !== undefined && <Appbar title={appbarTitle} hideBack />}
      <Fade key={tabIndex} in appear={tabChanged} timeout={250}>
        <main data-tab={tabIndex}>{tabBody(tabIndex, { refreshController: ctx.refreshController, statsRange, onReload })}</main>
      </Fade>
      <DashboardBottomBar
        items={navigationItems}
        current={tabIndex}
        onTap={(index) => {
          // Both updates land in one render, so the newly keyed `Fade` mounts with `appear`
          // already true. Tapping the current tab keeps the key and remounts nothing.
          setTabChanged(true)
          setTabIndex(index)
        }}
        onCentre={() => void push('/account/commission')}
      />
    </div>
  )
}

export default DashboardScreen
