/*
 * Runs event lists through a fresh BankBloc and compares both of its lists afterwards. Checking
 * both in each case shows that setting or clearing one leaves the other alone.
 */
import { expect, it } from 'vitest'
import { BankInternalModel } from '../../models/BankInternalModel'
import { BankBloc } from './BankBloc'
import { ResetBankInternal, ResetBankRealtime, SetBankInternal, SetBankRealtime, type BankEvent } from './BankEvent'
import { settle } from '../../test/settle'

const bca = new BankInternalModel({ id: 1, name: 'BCA', accountName: 'PT Paxtelora', accountNumber: '1234567890', image: '' })
const va = new BankInternalModel({ id: 7, name: 'BNI VA', accountName: '', accountNumber: '8808123', image: '' })

// Columns are the case name, the events in order, then the expected internalItems and
// realtimeItems. The two sample banks differ, so a handler writing to the wrong list would fail:
// after both sets and ResetBankInternal, the result must be [] and [va].
it.each<[string, BankEvent[], BankInternalModel[], BankInternalModel[]]>([
  ['starts empty', [], [], []],
  ['sets each list on its own', [new SetBankInternal([bca]), new SetBankRealtime([va])], [bca], [va]],
  ['clears only the queued list', [new SetBankInternal([bca]), new SetBankRealtime([va]), new ResetBankInternal()], [], [va]],
  ['clears only the real-time list', [new SetBankInternal([bca]), new SetBankRealtime([va]), new ResetBankRealtime()], [bca], []],
])('BankBloc %s', async (_case, events, internal, realtime) => {
  const bloc = new BankBloc()
  for (const e of events) bloc.add(e)
  await settle()
  expect(bloc.state.internalItems).toEqual(internal)
  expect(bloc.state.realtimeItems).toEqual(realtime)
})
