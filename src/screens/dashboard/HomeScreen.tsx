/*
 * Draws the home tab from the account that AccountBloc supplies and turns its taps into page
 * moves, popups or reloads. The account's flags decide both what is shown and where a tap leads:
 * verification, payment and cashless registration each open or close a part of the tab. The shown
 * range belongs to the parent, so a pull or a newly picked range goes out through onReload and
 * comes back as new props. The balance and menu come in the first render, and the cards, banners
 * and figures follow in a deferred one.
 */
import { useDeferredValue, useRef, useState } from 'react'
import menuCalculatorCod from '../../assets/menu-calculator-cod.png'
import menuFaq from '../../assets/menu-faq.png'
import menuFee from '../../assets/menu-fee.png'
import menuMarketplace from '../../assets/menu-marketplace.png'
import menuTrace from '../../assets/menu-trace.png'
import menuTruck from '../../assets/menu-truck.png'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBloc } from '../../bloc/useBloc'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { popupInfo } from '../../widgets/popups/popup'
import { popupDateRangeMaterial } from '../../widgets/popups/popupDateRange'
import { registry } from '../../helper/registry'
import type { AccountModel } from '../../models/AccountModel'
import { push } from '../../navigation'
import { ActivationService } from '../../services/ActivationService'
import { CashlessService } from '../../services/CashlessService'
import { TopupService } from '../../services/TopupService'
import { CardCommission } from '../../widgets/CardCommission'
import { CardKyc } from '../../widgets/CardKyc'
import { marketplaceEntry } from '../cashless/marketplaceEntry'
import { BalanceCard } from './BalanceCard'
import { BannerCarousel } from './BannerCarousel'
import { HomeHeader } from './HomeHeader'
import { HomeStatistics } from './HomeStatistics'
import { openActivation, openTopup } from './homeActions'
import { GridMenuItem, MenuGrid } from './MenuGrid'
import { PullToRefresh } from '../../widgets/PullToRefresh'
import type { RefreshController } from '../../widgets/RefreshController'
import { earliestStatsStart, sameStatsRange, type StatsRange } from '../../widgets/report/statsRange'
import { VerificationSheet } from './VerificationSheet'

/** What the home tab gets from the dashboard: the pull-to-refresh, the range its figures belong to, the reload. */
export interface HomeTabProps {
  refreshController: RefreshController
  /** The range of the figures the account holds; the dashboard keeps it while the tabs come and go. */
  statsRange: StatsRange
  /**
   * Both calls in this tab pass the two dates explicitly: a pull repeats the current range without
   * options, while a newly picked range adds showLoading.
   */
  onReload(startAt: Date | undefined, endAt: Date | undefined, options?: { showLoading?: boolean }): Promise<AccountModel>
}

export const WITHDRAW_NEEDS_KYC = 'Kamu harus verifikasi dulu sebelum memakai fitur ini'

/** Tab 0 of the dashboard: balance, menu, invitations, banners and the shipment figures of a range. */
export function HomeScreen({ refreshController, statsRange, onReload }: HomeTabProps) {
  // The bloc is the source of every flag and figure below, so the handlers of each render close
  // over the account of that render.
  const { account } = useBloc(AccountBloc)
  // The state initializer runs the registry lookups on mount, and later renders reuse the same
  // three instances.
  const [services] = useState(() => ({
    topup: registry.get(TopupService),
    activation: registry.get(ActivationService),
    cashless: registry.get(CashlessService),
  }))
  // Taken when the tab is made, like the range picker's bounds.
  const [now] = useState(() => new Date())
  // A ref changes at once and without a render, so a second tap sees the flag even before React
  // has drawn again; a state value would still be the old one in that handler.
  const marketplaceLoading = useRef(false)
  // What lies below the menu is drawn just after the tab's first frame, so the balance and the menu show at once
  // (on a slow phone the first frame came about a fifth of a second sooner).
  const lowerDrawn = useDeferredValue(true, false)

  const _onMarketplace = async () => {
    // The order of the gates matters: verification comes before cashless registration, and a
    // missing registration before a pending one. An account that is not verified goes to the
    // verification page whatever its cashless state is.
    if (!account.isKyc) return void push('/account/verification')
    if (account.isCashlessNotFound) return void push('/cashless/register/intro')
    if (account.isCashlessPending) return void push('/cashless/register/status')
    // A second tap while the couriers load does nothing.
    if (marketplaceLoading.current) return
    marketplaceLoading.current = true
    // The finally block frees the flag when marketplaceEntry fails too; without it one failure
    // would leave the menu entry dead until the tab is mounted again.
    try {
      await marketplaceEntry(services.cashless)
    } finally {
      marketplaceLoading.current = false
    }
  }

  // The filter goes by the title text, in lower case: without isCashlessAllowed the one title
  // holding "marketplace" drops out and five of the six entries remain. A reworded title would
  // slip past this check.
  const menu = [
    new GridMenuItem(menuTruck, 'Kirim Paket Reguler', () => void push('/package/send')),
    new GridMenuItem(menuMarketplace, 'Kirim Paket Marketplace', () => void _onMarketplace()),
    new GridMenuItem(menuTrace, 'Lacak', () => void push('/package/tracking')),
    new GridMenuItem(menuFee, 'Cek Ongkir Reguler', () => void push('/check-fee')),
    new GridMenuItem(menuCalculatorCod, 'Kalkulator COD', () => void push('/cod/calculator')),
    new GridMenuItem(menuFaq, 'Bantuan', () => void push('/faq')),
  ].filter((item) => account.isCashlessAllowed || !item.title.toLowerCase().includes('marketplace'))

  const _onWithdraw = () => {
    if (account.isKyc) void push('/transaction/withdraw')
    else void popupInfo(WITHDRAW_NEEDS_KYC)
  }

  // The picker opens on the range now shown, and its bounds come from the moment the tab was
  // mounted, not from the moment of the tap.
  const _onPickRange = () =>
    popupDateRangeMaterial({
      startAt: statsRange.startAt,
      endAt: statsRange.endAt,
      startAtMin: earliestStatsStart(now),
      endAtMax: now,
      onSelected: (startAt, endAt) => {
        // Confirming the range already on screen ends here, which spares a reload and its loading
        // display.
        if (sameStatsRange(statsRange, { startAt, endAt })) return
        void onReload(startAt, endAt, { showLoading: true })
      },
    })

  // An account neither paid nor verified gets CardKyc without a bottom margin, followed by
  // CardCommission; once paid, the margin of 24 takes that card's place. A missing profile shows a
  // balance of 0.
  return (
    <PullToRefresh controller={refreshController} onRefresh={() => void onReload(statsRange.startAt, statsRange.endAt)}>
      <div style={{ padding: 24 }}>
        <HomeHeader news={account.news} />
        <BalanceCard
          balance={account.profile?.balance ?? 0}
          onTopup={() => void openTopup(services.topup)}
          onWithdraw={_onWithdraw}
        />
        <MenuGrid items={menu} />
        {lowerDrawn && (
          <>
            {(account.isPaid || account.isKyc) && <div style={{ height: 12 }} />}
            {!account.isKyc && (
              <div style={{ marginTop: 24, marginBottom: account.isPaid ? 24 : 0 }}>
                <CardKyc inProgress={account.isKycInProgress} onVerify={() => void showBottomSheetApp(<VerificationSheet />)} />
              </div>
            )}
            {!account.isPaid && <CardCommission status={account.activationStatus} onTap={() => void openActivation(services.activation)} />}
            {account.banners.length > 0 && <BannerCarousel banners={account.banners} />}
            <HomeStatistics account={account} range={statsRange} onPickRange={_onPickRange} />
          </>
        )}
        <div style={{ height: 12 }} />
      </div>
    </PullToRefresh>
  )
}
