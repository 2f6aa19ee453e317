/*
 * Fetches the profile, packages and two bank lists one after another through the registry's
 * services and hands each to its container as an event, so the app must be mounted and the
 * services registered first.
 */
import { SetAccount, SetPackages } from '../bloc/account/AccountEvent'
import { SetBankInternal, SetBankRealtime } from '../bloc/bank/BankEvent'
import { registry } from '../helper/registry'
import { AccountService } from '../services/AccountService'
import { ActivationService } from '../services/ActivationService'
import { BankService } from '../services/BankService'
import type { Reply } from '../models/Reply'
import type { Mounted } from './screenHarness'

/** Test-only. Fills the account and bank containers from the stand-in, as the dashboard does after sign-in. */
export async function fillContainers(app: Mounted, memberId: string): Promise<void> {
  const account = (await registry.get(AccountService).profile(memberId)).data
  // Thrown before the first event is added, so a missing account leaves both containers untouched.
  if (!account) throw new Error(`no account of member ${memberId}`)
  const banks = registry.get(BankService)
  // A reply without data becomes an empty list: unlike the account, missing packages or banks
  // don't stop the fill.
  const list = <T>(reply: Reply<T[]>) => reply.data ?? []
  app.account().add(new SetAccount(account))
  app.account().add(new SetPackages(list(await registry.get(ActivationService).packages())))
  app.bank().add(new SetBankInternal(list(await banks.internal())))
  app.bank().add(new SetBankRealtime(list(await banks.realtime())))
}
