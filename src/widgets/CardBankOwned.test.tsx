/*
 * Renders the card next to a probe under one BlocProvider, so the test can send events to the very
 * AccountBloc the card reads. The bank lines come from the prop and are there at once; the
 * customer-service line has to follow the bloc.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AccountBloc } from '../bloc/account/AccountBloc'
import { SetAccount } from '../bloc/account/AccountEvent'
import { BlocProvider, useBlocInstance } from '../bloc/BlocProvider'
import { AccountModel } from '../models/AccountModel'
import { BankOwnedModel } from '../models/BankOwnedModel'
import { CardBankOwned } from './CardBankOwned'

describe('CardBankOwned', () => {
  it('shows the bank, "number - holder", and the signed-in account\'s customer-service number as it changes', async () => {
    let bloc!: AccountBloc
    function Probe() {
      // Hooks run only inside a component, so the probe fetches the provider's instance during
      // render and hands it out to the test.
      bloc = useBlocInstance(AccountBloc)
      return null
    }
    const bank = new BankOwnedModel({ name: 'BCA', accountName: 'Budi Santoso', accountNumber: '1234567890', maxWithdraw: 0 })
    render(
      <BlocProvider>
        <Probe />
        <CardBankOwned bankOwned={bank} />
      </BlocProvider>,
    )
    expect(screen.getByText('BCA')).toBeInTheDocument()
    expect(screen.getByText('1234567890 - Budi Santoso')).toBeInTheDocument()
    act(() => bloc.add(new SetAccount(new AccountModel({ csNumber: '6281122334455' }))))
    // findByText waits, as the new state may reach the card only after act returns.
    expect(await screen.findByText('*Untuk perubahan rekening hubungi CS di nomor 6281122334455')).toBeInTheDocument()
  })
})
