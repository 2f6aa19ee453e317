import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { clearStack } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type Mounted, type ScreenStandIn } from '../../test/screenHarness'
import { DashboardScreen } from './DashboardScreen'
import { PICKUP_POINT_REMINDER } from './fetchAccount'

// jsdom has no canvas for the loading animation's player.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(() => {
  s.resetApp()
  // The home tab's own services.
  // The shipments, balance and report tabs'.
})
afterEach(() => vi.restoreAllMocks())

/** Opens the dashboard as sign-in does: the stack cleared to it. */
function openDashboard(index?: string) {
  const app = mountApp('/start', { '/dashboard': DashboardScreen })
  act(() => void clearStack('/dashboard', index === undefined ? {} : { params: { index } }))
  return app
}
/** The creation reload has answered: the shared lists are in and the loading popup is gone. */
async function reloaded(app: Mounted) {
  await waitFor(() => expect(app.bank().state.realtimeItems.length).toBeGreaterThan(0))
  // The tabs' own loads use the loading popup too.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
}
const promo = () => screen.queryByRole('img', { name: 'Promo' })

describe('DashboardScreen', () => {
  it.each([
    [undefined, 'Beranda', null],
    ['3', 'Laporan', 'Laporan Transaksi'],
    ['1', 'Kiriman', 'Kiriman'],
    ['2', 'Mutasi', 'Mutasi Saldo'],
    ['abc', 'Beranda', null],
  ])('"index" %j opens the %s tab with the app bar %j', async (index, tab, appbar) => {
    await s.signIn(s.demo.phone, s.demo.password)
    const app = openDashboard(index)
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    const heading = screen.queryByRole('heading', { level: 1 })
    expect(heading?.textContent ?? null).toBe(appbar)
    await reloaded(app)
  })

  it('tab 9 is the balance placeholder without an app bar and without a selected entry', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    const app = openDashboard('9')
    expect(screen.getByText('Balance Screen')).toBeInTheDocument()
    expect(screen.queryByRole('tab', { selected: true })).toBeNull()
    await reloaded(app)
  })

  it('reloads the account and the shared lists into the containers, then shows the promotion once', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    const app = openDashboard()
    await waitFor(() => expect(promo()).not.toBeNull())
    expect(app.account().state.account.profile?.phone).toBe(s.demo.phone)
    expect(app.account().state.packages.length).toBeGreaterThan(0)
    expect(app.bank().state.internalItems.length).toBeGreaterThan(0)
    expect(app.bank().state.realtimeItems.length).toBeGreaterThan(0)
    expect(promo()!.getAttribute('src')).toBe(app.account().state.account.popup.image)
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: 'Tutup promo' }))
    await waitFor(() => expect(promo()).toBeNull())
    expect(await Store.get(Store.keys.accountPopupShow)).toBeUndefined()
  })

  it.each([['False'], ['']])('with "accountPopupShow" %j no promotion is shown', async (stored) => {
    await s.signIn(s.demo.phone, s.demo.password)
    if (stored === '') await Store.del(Store.keys.accountPopupShow)
    else await Store.set(Store.keys.accountPopupShow, stored)
    const read = vi.spyOn(Store, 'get')
    await reloaded(openDashboard())
    // The dashboard decides on the promotion once it has read the marker: wait for that read to answer.
    await waitFor(() => expect(read.mock.calls.map(([key]) => key)).toContain(Store.keys.accountPopupShow))
    const answer = read.mock.results[read.mock.calls.findIndex(([key]) => key === Store.keys.accountPopupShow)].value
    await act(async () => void (await answer))
    expect(promo()).toBeNull()
  })

  it('an agent without a pickup point is reminded after the loading popup, and "Isi Alamat" leads there', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    // Without the promotion, whose popup would otherwise come over the reminder once the reload is done.
    await Store.del(Store.keys.accountPopupShow)
    openDashboard()
    const reminder = await screen.findByRole('dialog', { name: 'Info' })
    // The loading popup may still be fading out when the reminder arrives; it must be gone, not merely closing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
    expect(within(reminder).getByText(PICKUP_POINT_REMINDER)).toBeInTheDocument()
    // On a busy machine the reminder may still be under the fading loading popup's modal cover for a moment.
    fireEvent.click(await within(reminder).findByRole('button', { name: 'Isi Alamat' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/account/pickup-point']))
  })

  it('a refused account reload empties the account container and clears the stack to the splash screen', async () => {
    const userId = await s.signIn(s.demo.phone, s.demo.password)
    const app = openDashboard()
    await waitFor(() => expect(app.account().state.account.profile).toBeDefined())
    act(() => void clearStack('/start'))
    await s.post('/mobile/logout', { members_id: userId }, (await Store.get(Store.keys.accessToken)) ?? '')
    act(() => void clearStack('/dashboard'))
    await waitFor(() => expect(screensOpen()).toEqual(['/splash']))
    expect(app.account().state.account.profile).toBeUndefined()
  })

  it('the centre button opens the commission screen on top; a tab entry switches the tab', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    await Store.del(Store.keys.accountPopupShow)
    await reloaded(openDashboard())
    // The first tab shows at once, with the screen; a change of tab fades the new one in.
    const body = () => document.querySelector<HTMLElement>('main[data-tab]')
    expect(body()?.style.transition ?? '').not.toContain('opacity')
    fireEvent.click(screen.getByRole('tab', { name: 'Kiriman' }))
    expect(screen.getByRole('heading', { level: 1, name: 'Kiriman' })).toBeInTheDocument()
    await waitFor(() => expect(body()?.style.transition).toMatch(/opacity 250ms/))
    fireEvent.click(screen.getByRole('button', { name: 'Rp Komisi' }))
    expect(screensOpen()).toEqual(['/dashboard', '/account/commission'])
  })
})
