/*
 * Checks where the two cards and the back button of the send-type screen lead, by comparing the
 * complete list of open screens. That comparison tells a screen opened on top from one that takes
 * the place of the current one. The destinations are plain pages, so only the choice of route is
 * tested.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { CashlessService } from '../../services/CashlessService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { SendPackageTypeScreen } from './SendPackageTypeScreen'

vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
// Does not sign in, because the tests need different accounts and the last one needs none.
beforeEach(() => {
  s.resetApp()
})

/**
 * Mounts the send-type screen as the first one, so the stack holds just that entry before a tap.
 */
const open = () =>
  mountApp('/package/type', {
    '/package/type': SendPackageTypeScreen,
    '/package/send': () => <p>route /package/send</p>,
    '/package/send/marketplace': () => <p>route /package/send/marketplace</p>,
    '/package/send/marketplace/form': () => <p>route /package/send/marketplace/form</p>,
  })

describe('the send-type screen', () => {
  it.each([
    ['a regular parcel', 'Paket Reguler', ['/package/type', '/package/send']],
    ['a marketplace batch', 'Paket Marketplace', ['/package/type', '/package/send/marketplace']],
  ])('opens %s', async (_what, card, stack) => {
    await s.signIn(s.demo.phone, s.demo.password)
    open()
    expect(screen.getByRole('button', { name: 'Paket Marketplace' })).toHaveTextContent('Baru')
    fireEvent.click(screen.getByRole('button', { name: card }))
    await waitFor(() => expect(screensOpen()).toEqual(stack))
  })

  it('resumes a stored batch in its own place', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    // Stored before the app is mounted, so the batch is already there when the card is tapped.
    await Store.write.cashlessData('CL1', 'sicepat')
    open()
    fireEvent.click(screen.getByRole('button', { name: 'Paket Marketplace' }))
    // The form is the only entry: the send-type screen does not remain beneath it.
    await waitFor(() => expect(screensOpen()).toEqual(['/package/send/marketplace/form']))
  })

  it('stays as it is when the couriers are refused', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    // A spy without a replacement, so the real request runs and its promise is recorded.
    const load = vi.spyOn(CashlessService.prototype, 'load')
    open()
    fireEvent.click(screen.getByRole('button', { name: 'Paket Marketplace' }))
    await waitFor(() => expect(load).toHaveBeenCalled())
    // Awaiting the recorded promise makes sure the refusal has arrived before the stack is
    // compared; checked earlier, the unchanged stack would prove nothing.
    expect((await load.mock.results[0].value).code).toBe('403')
    expect(screensOpen()).toEqual(['/package/type'])
  })

  // With no screen beneath this one, the dashboard has to replace it rather than be returned to.
  it('goes back to the dashboard in its place', async () => {
    open()
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })
})
