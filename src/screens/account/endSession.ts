import type { AccountBloc } from '../../bloc/account/AccountBloc'
import { ResetAccount, ResetPackages } from '../../bloc/account/AccountEvent'
import { Store } from '../../helper/store'
import { clearStack } from '../../navigation'
import { forgetMemberData } from './forgetMemberData'

/**
 * Leaves the signed-in state: the login data is gone and the account container is empty before the
 * sign-in screen opens as the only screen, so nothing on it can act with the old account. What else the
 * member left on the device is removed beside it, without holding up the sign-in screen.
 */
export async function endSession(accountBloc: AccountBloc): Promise<void> {
  void forgetMemberData()
  await Store.delete.loginData()
  accountBloc.add(new ResetAccount())
  accountBloc.add(new ResetPackages())
  // The container handles its events in the next microtask: let it, before the next screen reads it.
  await Promise.resolve()
  void clearStack('/auth/login')
}
