import type { AccountBloc } from '../../bloc/account/AccountBloc'
import { ResetAccount, SetAccount, SetPackages } from '../../bloc/account/AccountEvent'
import type { BankBloc } from '../../bloc/bank/BankBloc'
import { SetBankInternal, SetBankRealtime } from '../../bloc/bank/BankEvent'
import { popupInfo, popupLoading } from '../../widgets/popups/popup'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { clearStack } from '../../navigation'
import type { AccountService } from '../../services/AccountService'
import type { ActivationService } from '../../services/ActivationService'
import type { BankService } from '../../services/BankService'
import type { RefreshController } from '../../widgets/RefreshController'

/** What a dashboard reload works with: the screen's services, containers and refresh controller. */
export interface DashboardContext {
  accountService: AccountService
  bankService: BankService
  activationService: ActivationService
  accountBloc: AccountBloc
  bankBloc: BankBloc
  refreshController: RefreshController
  /** False once the dashboard is gone: a late reply then neither navigates nor opens a popup. */
  isActive(): boolean
}

export const PICKUP_POINT_REMINDER =
  'Sebelum mulai, isi alamat untuk pick up kurir dulu yuk! Jangan khawatir, nanti bisa tambah alamat lagi kok.'

/**
 * Reloads the signed-in account and the data several screens share. A failed or unreadable account reply
 * empties the account container and sends the user to the splash screen, which checks the sign-in again.
 */
export async function fetchAccount(
  ctx: DashboardContext,
  showLoading: boolean,
  { startAt, endAt }: { startAt?: Date; endAt?: Date } = {},
): Promise<AccountModel> {
  const userId = (await Store.get(Store.keys.userId)) ?? ''
  const loading = showLoading ? popupLoading() : null
  const reply = await ctx.accountService.profile(userId, { startDate: startAt, endDate: endAt })
  ctx.refreshController.refreshCompleted()
  loading?.close()

  const account = reply.data
  if (!account) {
    ctx.accountBloc.add(new ResetAccount())
    if (ctx.isActive()) void clearStack('/splash')
    return new AccountModel()
  }
  ctx.accountBloc.add(new SetAccount(account))

  const [internal, packages, realtime] = await Promise.all([
    ctx.bankService.internal(),
    ctx.activationService.packages(),
    ctx.bankService.realtime(),
  ])

  if (account.pickupPointId < 1 && ctx.isActive()) {
    // Not awaited: the reminder stays until its button is pressed.
    void popupInfo(
      PICKUP_POINT_REMINDER,
      () => void clearStack('/account/pickup-point', { params: { from: 'dashboard', autoClose: 'true' } }),
      { buttonTitle: 'Isi Alamat' },
    )
  }

  // A failed or unreadable list leaves its container as it was.
  const internalItems = internal.data
  if (internalItems) ctx.bankBloc.add(new SetBankInternal(internalItems))
  const packageItems = packages.data
  if (packageItems) ctx.accountBloc.add(new SetPackages(packageItems))
  const realtimeItems = realtime.data
  if (realtimeItems) ctx.bankBloc.add(new SetBankRealtime(realtimeItems))
  return account
}
