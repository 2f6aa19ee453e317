/*
 * Renders small components under BlocProvider to check when a container is created, how long it
 * lives and what happens when one is not provided. A counting subclass of AccountBloc reveals
 * extra constructions, and a toggle mounts and unmounts its readers while the provider stays in
 * place.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, it, vi } from 'vitest'
import { AccountModel } from '../models/AccountModel'
import { AccountBloc } from './account/AccountBloc'
import { SetAccount } from './account/AccountEvent'
import { BankBloc } from './bank/BankBloc'
import { BlocProvider, useBlocInstance } from './BlocProvider'
import { useBloc } from './useBloc'

/**
 * Shared by the whole module, so the test that reads it sets it back to 0 first.
 */
let made = 0
class CountedAccountBloc extends AccountBloc {
  constructor() {
    super()
    made++
  }
}

function CsNumber() {
  const state = useBloc(CountedAccountBloc)
  return <p>cs: {state.account.csNumber || '-'}</p>
}

function Sender() {
  const bloc = useBlocInstance(CountedAccountBloc)
  return <button onClick={() => bloc.add(new SetAccount(new AccountModel({ csNumber: '0812' })))}>set</button>
}

function Toggle() {
  const [shown, setShown] = useState(false)
  return (
    <>
      <button onClick={() => setShown((s) => !s)}>toggle</button>
      {shown && (
        <>
          <CsNumber />
          <Sender />
        </>
      )}
    </>
  )
}

it('makes a container at its first use only, keeps it, and redraws its readers on each state', async () => {
  made = 0
  render(
    <BlocProvider blocs={[CountedAccountBloc]}>
      <Toggle />
    </BlocProvider>,
  )
  expect(made).toBe(0)
  // The async act also lets queued microtasks finish. Bloc handles events in a microtask, so after
  // the "set" click the new state is drawn before the next check.
  await act(async () => screen.getByText('toggle').click())
  expect(made).toBe(1)
  expect(screen.getByText('cs: -')).toBeInTheDocument()
  await act(async () => screen.getByText('set').click())
  expect(screen.getByText('cs: 0812')).toBeInTheDocument()
  // Unmounting every reader does not end the container: its state is still there when they return.
  await act(async () => screen.getByText('toggle').click())
  await act(async () => screen.getByText('toggle').click())
  expect(screen.getByText('cs: 0812')).toBeInTheDocument()
  expect(made).toBe(1)
})

it('refuses a container the provider does not provide', () => {
  // React reports the render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // BankBloc is absent from the list given to the provider, so the hook throws during render and
  // render() passes the error on.
  function Reader() {
    useBloc(BankBloc)
    return null
  }
  expect(() =>
    render(
      <BlocProvider blocs={[AccountBloc]}>
        <Reader />
      </BlocProvider>,
    ),
  ).toThrow('BankBloc is not provided')
  vi.restoreAllMocks()
})
