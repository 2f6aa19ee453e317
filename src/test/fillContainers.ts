/*
 * Reads a member's profile, the packages and both bank lists through the registered services, one
 * request after another, and hands each result to the account or bank bloc as an event. Only a
 * missing account stops it.
 */
import { SetAccount, SetPackages } from '../bloc/account/AccountEvent'
import { SetBankInternal, SetBankRealtime } from '../bloc/bank/BankEvent'
import { registry } from '../helper/registry'
import { AccountModel } from '../models/AccountModel'
import { BankInternalModel } from '../models/BankInternalModel'
import { PackageModel } from '../models/PackageModel'
import { readReply, readReplyList } from '../models/readReply'
import { AccountService } from '../services/AccountService'
import { ActivationService } from '../services/ActivationService'
import { BankService } from '../services/BankService'
import type { Mounted } from './screenHarness'

/** Test-only. Fills the account and bank containers from the stand-in, as the dashboard does after sign-in. */
export async function fillContainers(app: Mounted, memberId: string): Promise<void> {
  const account = readReply(await registry.get(AccountService).profile(memberId), AccountModel.fromJson).data
  if (!account) throw new Error(`no account of member ${memberId}`)
  const banks = registry.get(BankService)
  // A reply that yields no data becomes an empty list, so a container may end up with no packages
  // or banks without this throwing.
  const list = <T>(reply: Parameters<typeof readReplyList<T>>[0], read: (j: unknown) => T) => readReplyList(reply, read).data ?? []
  // Nothing here waits for the blocs to handle these events, so a test awaits the state it needs.
  app.account().add(new SetAccount(account))
  app.account().add(new SetPackages(list(await registry.get(ActivationService).packages(), PackageModel.fromJson)))
  app.bank().add(new SetBankInternal(list(await banks.internal(), BankInternalModel.fromJson)))
  app.bank().add(new SetBankRealtime(list(await banks.realtime(), BankInternalModel.fromJson)))
}
