import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { useRoute } from '../../navigation'
import { AccountService } from '../../services/AccountService'
import { BankService } from '../../services/BankService'
import { CashlessService } from '../../services/CashlessService'
import { TopupService } from '../../services/TopupService'
import { clearStack } from '../../test/looseMoves'
import { mountApp, screensOpen, screenTestFile, type Mounted } from '../../test/screenHarness'
import { DashboardScreen } from './DashboardScreen'
import { HomeScreen, WITHDRAW_NEEDS_KYC } from './HomeScreen'
import { RefreshController } from '../../widgets/RefreshController'
import { defaultStatsRange } from '../../widgets/report/statsRange'
import { Reply } from '../../models/Reply'
import { TopupModel } from '../../models/TopupModel'

const s = screenTestFile()

beforeEach(() => {
  // The shipments tab, opened on the way across the tabs.
})
afterEach(() => {
  // One test fakes the date and several spy on service prototypes; both would leak into later
  // tests if they were not undone here.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ROUTES = ['/account/profile', '/account/verification', '/transaction/topup', '/transaction/payment-details', '/transaction/packages',
  '/transaction/withdraw', '/package/send', '/package/send/marketplace', '/package/tracking', '/check-fee', '/cod/calculator', '/faq',
  '/cashless/register/intro', '/cashless/register/status']
/**
 * Prints the type, price and total it was opened with as one line, so a test can check the
 * argument as well as the route. Without an argument the line is empty.
 */
function PaymentDetails() {
  const { argument } = useRoute('/transaction/payment-details')
  return <p data-testid="payment">{argument ? `${argument.type} ${argument.price} ${argument.total}` : ''}</p>
}
/**
 * The payment entry comes after the spread, so it replaces the placeholder made for the same
 * route.
 */
const plainRoutes = () => ({ ...Object.fromEntries(ROUTES.map((r) => [r, () => <p>route {r}</p>])), '/transaction/payment-details': PaymentDetails })

/** The dashboard as sign-in opens it; resolves once the creation reload has answered. */
async function openDashboard(): Promise<Mounted> {
  // Must come before the dashboard opens: with no marker stored, the promotion stays away and
  // cannot cover the tab.
  await Store.del(Store.keys.accountPopupShow)
  const app = mountApp('/start', { '/dashboard': DashboardScreen, ...plainRoutes() })
  act(() => void clearStack('/dashboard'))
  // Filled bank items are the sign that the reload has answered. This wait comes first because a
  // missing loading popup proves nothing while the popup may not have opened yet.
  await waitFor(() => expect(app.bank().state.realtimeItems.length).toBeGreaterThan(0), { timeout: 5000 })
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
  return app
}

/** The home tab alone over the given account, without a dashboard reloading it. */
function openHome(account: AccountModel, onReload = vi.fn(async () => account)) {
  // Worked out once, outside the component, so each render of `Home` receives the same range
  // object.
  const range = defaultStatsRange(new Date())
  const Home = () => <HomeScreen refreshController={new RefreshController()} statsRange={range} onReload={onReload} />
  const app = mountApp('/home', { '/home': Home, ...plainRoutes() })
  // The account container belongs to the mounted app, so the account can only be set after
  // mounting. Tests therefore wait for whatever depends on it.
  act(() => app.account().add(new SetAccount(account)))
  return { app, onReload }
}

/**
 * Narrows a search to one figure card, as the same text, such as "1 COD", can stand in several.
 */
const card = (title: string) => screen.getByRole('group', { name: title })
/**
 * Titles come in document order, so comparing the whole list checks the order as well as the
 * entries.
 */
const menuTitles = () => screen.getAllByRole('menuitem').map((m) => m.textContent)

describe('HomeScreen in the dashboard', () => {
  it('shows the demo agent: balance, six menu items, no invitations, the banners and the news', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    const app = await openDashboard()
    const { account } = app.account().state
    // Accepts dots between groups of three digits only: "Rp 1.500.000" passes, "Rp 1500" does not.
    expect(screen.getByTestId('balance')).toHaveTextContent(/^Rp \d{1,3}(\.\d{3})*$/)
    expect(menuTitles()).toEqual(['Kirim Paket Reguler', 'Kirim Paket Marketplace', 'Lacak', 'Cek Ongkir Reguler', 'Kalkulator COD', 'Bantuan'])
    expect(screen.queryByText('Verifikasi Akun')).toBeNull()
    expect(screen.queryByText('Mau dapat tambahan komisi?')).toBeNull()
    const banners = within(screen.getByRole('region', { name: 'Untuk Anda' }))
    expect(banners.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(account.banners.map((b) => b.image))
    expect(banners.getByRole('button', { name: 'Banner 1' })).toHaveAttribute('aria-current', 'true')

    expect(screen.getByTestId('news-badge')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }))
    expect(within(await screen.findByRole('dialog', { name: 'Info' })).getByText(account.news)).toBeInTheDocument()
  })

  it('shows the figures of the range from the stored shipments, keeps the range across tabs and asks nothing for the same range', async () => {
    // Only `Date` is faked, so real timers keep driving the waits and requests. Months count from
    // 0, and with day 18 as today the default range runs from day 1 to day 18.
    vi.useFakeTimers({ now: new Date(2026, 2, 18, 10), shouldAdvanceTime: true, toFake: ['Date'] })
    const phone = await s.newAgent()
    // Five o'clock UTC is noon in Jakarta, so a shift of a few hours does not move a shipment to
    // another day.
    const shipment = (status: string, cod: boolean, day: number) => ({ status, cod, at: new Date(Date.UTC(2026, 2, day, 5)).toISOString() })
    // Over the full range, three are delivered (days 2, 2 and 10: two COD, one not), one COD is
    // returned and one non-COD is cancelled. Day 2 alone keeps one delivery of each kind and no
    // cancellation.
    await s.post('/test/shipments', {
      phone,
      shipments: [shipment('delivered', true, 2), shipment('delivered', false, 2), shipment('returned', true, 2), shipment('delivered', true, 10), shipment('canceled', false, 17)],
    })
    await s.signIn(phone, 'rahasia1')
    // With a pickup point, so that no reminder covers the tab.
    const pickup = { name: 'Agen Baru', phone, address: 'Jl. Melati 1', latitude: '', longitude: '', district_id: 1 }
    // Needs the access token, so it follows the sign-in. The code is checked here so that a failed
    // insert shows up at once and not as a reminder over the tab.
    expect((await s.post('/mobile/pickup-point/insert', pickup, (await Store.get(Store.keys.accessToken)) ?? '')).rc).toBe('00')
    // Set before the dashboard opens, so the creation reload is call number one in the counts
    // below. The spy still runs the real method.
    const profile = vi.spyOn(AccountService.prototype, 'profile')
    await openDashboard()

    const suffix = screen.getByRole('button', { name: '01 Mar 2026 - 18 Mar 2026' })
    expect(within(card('Berhasil')).getByText('3')).toBeInTheDocument()
    expect(within(card('Berhasil')).getByText('2 COD')).toBeInTheDocument()
    expect(within(card('Berhasil')).getByText('1 Non-COD')).toBeInTheDocument()
    expect(within(card('Retur')).getByText('1 COD')).toBeInTheDocument()
    expect(within(card('Dibatalkan')).getByText('1 Non-COD')).toBeInTheDocument()

    // Confirming the range shown: its end is midnight now, yet the same day.
    fireEvent.click(suffix)
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Pilih tanggal' })).getByRole('button', { name: 'Simpan' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pilih tanggal' })).toBeNull())
    // Still only the creation reload: confirming the same days asks for nothing.
    expect(profile).toHaveBeenCalledTimes(1)

    fireEvent.click(suffix)
    const picker = await screen.findByRole('dialog', { name: 'Pilih tanggal' })
    const day2 = within(picker).getAllByRole('button').find((b) => b.textContent === '2')!
    // The first click on day 2 sets the start and the second the end, giving a range of one day.
    // The button is looked up afresh for the second click in case the picker has redrawn it.
    fireEvent.click(day2)
    fireEvent.click(within(picker).getAllByRole('button').find((b) => b.textContent === '2')!)
    fireEvent.click(within(picker).getByRole('button', { name: 'Simpan' }))
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(2))
    // Second call, second argument: both ends are local midnight of the chosen day.
    expect(profile.mock.calls[1][1]).toEqual({ startDate: new Date(2026, 2, 2), endDate: new Date(2026, 2, 2) })
    // The new range's figures, once its loading popup no longer holds the page.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
      // If the dashboard's element were missing, the chain would give undefined and not null, so
      // this also checks that the screen is still there.
      expect(document.querySelector('[data-route="/dashboard"]')?.closest('[inert]')).toBeNull()
      expect(within(card('Berhasil')).getByText('1 Non-COD')).toBeInTheDocument()
    })
    // Down from "2 COD", as the delivery of day 10 is now outside the range. The cancellation of
    // day 17 drops out in the same way.
    expect(within(card('Berhasil')).getByText('1 COD')).toBeInTheDocument()
    expect(within(card('Dibatalkan')).getByText('0 Non-COD')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '02 Mar 2026 - 02 Mar 2026' })).toBeInTheDocument()

    // Switching away and back builds the home tab anew; the range survives because the dashboard
    // holds it.
    fireEvent.click(screen.getByRole('tab', { name: 'Kiriman' }))
    fireEvent.click(screen.getByRole('tab', { name: 'Beranda' }))
    expect(await screen.findByRole('button', { name: '02 Mar 2026 - 02 Mar 2026' })).toBeInTheDocument()

    // Pulled down: the same range again, without the loading popup.
    const list = screen.getByTestId('pull-to-refresh')
    // A drag from 100 to 300, so 200 pixels downwards, stands in for the pull.
    fireEvent.mouseDown(list, { clientY: 100 })
    fireEvent.mouseMove(list, { clientY: 300 })
    fireEvent.mouseUp(list)
    await waitFor(() => expect(profile).toHaveBeenCalledTimes(3))
    // The pull sends the range on display, not the default one.
    expect(profile.mock.calls[2][1]).toEqual({ startDate: new Date(2026, 2, 2), endDate: new Date(2026, 2, 2) })
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
    // Lets the refresh indicator go away first, so the reload does not run on past the end of the
    // test.
    await waitFor(() => expect(screen.queryByLabelText('Memuat ulang')).toBeNull())
  })
})

describe('HomeScreen entries', () => {
  // With `isCashlessAllowed` false the marketplace item is missing, which makes five menu items
  // where the demo agent has six.
  const newcomer = new AccountModel({ isKyc: false, isPaid: false, isCashlessAllowed: false, kycStatus: '', activationStatus: '' })

  it('an unverified, unpaid agent: five items ending with "Bantuan", both invitations, and the gates', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    openHome(newcomer)
    await waitFor(() => expect(menuTitles()).toEqual(['Kirim Paket Reguler', 'Lacak', 'Cek Ongkir Reguler', 'Kalkulator COD', 'Bantuan']))
    expect(screen.queryByTestId('news-badge')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }))
    const info = await screen.findByRole('dialog', { name: 'Info' })
    expect(within(info).getByText('Tidak ada notifikasi')).toBeInTheDocument()
    fireEvent.click(within(info).getByRole('button', { name: 'Tutup' }))

    fireEvent.click(screen.getByRole('button', { name: 'Tarik' }))
    const gate = await screen.findByRole('dialog', { name: 'Info' })
    // This popup and the news popup are both named "Info", so the text is what tells them apart.
    expect(within(gate).getByText(WITHDRAW_NEEDS_KYC)).toBeInTheDocument()
    fireEvent.click(within(gate).getByRole('button', { name: 'Tutup' }))
    // The page behind has to be free of popups before its own buttons are looked up again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())

    expect(screen.getByText('Mau dapat tambahan komisi?')).toBeInTheDocument()
    expect(screen.getAllByText('Verifikasi Akun')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi' }))
    expect(await screen.findByText('Cash on Delivery (COD)')).toBeInTheDocument()
    expect(screen.getByText('Tarik Tunai')).toBeInTheDocument()
    // One more than before the tap: the invitation's own title is still on the page, and the
    // details it opened carry the same words.
    expect(screen.getAllByText('Verifikasi Akun')).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: 'Verifikasi Sekarang' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', '/account/verification']))
  })

  it('"Tambah" opens the top-up screen, or the payment of the pending top-up with total = value + code', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    openHome(newcomer)
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', '/transaction/topup']))
    // Goes back to the home tab alone, so the second half starts from the same stack as the first.
    act(() => void clearStack('/home'))

    const banks = (await new BankService().internal()).data!
    // Made directly through the service, so the next tap on "Tambah" finds a top-up pending for
    // this agent.
    const created = await new TopupService().createRealtime(banks.find((b) => b.accountNumber !== '')!.id, 150_000, false)
    expect(created.isSuccess).toBe(true)
    const pending = (created.envelope.data as { topup_value: number; topup_uniq_sequence: number })
    fireEvent.click(await screen.findByRole('button', { name: 'Tambah' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', '/transaction/payment-details']))
    // With a value of 150000 and a code of 123, the line would read "topup 150000 150123".
    expect(screen.getByTestId('payment')).toHaveTextContent(`topup ${pending.topup_value} ${pending.topup_value + pending.topup_uniq_sequence}`)
  })

  it('a pending-top-up reply that cannot be read counts as nothing pending', async () => {
    const { ResponseModel } = await import('../../models/ResponseModel')
    // The reply reports success but its data does not parse as a top-up. As `pending` is mocked,
    // no sign-in is needed.
    vi.spyOn(TopupService.prototype, 'pending').mockResolvedValue(Reply.read(ResponseModel.fromJson({ rc: '00', rd: 'Sukses', data: { topup_id: 'x' } }), TopupModel.fromJson))
    openHome(newcomer)
    fireEvent.click(screen.getByRole('button', { name: 'Tambah' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', '/transaction/topup']))
  })

  it('the activation card opens the packages when no transfer is open', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    openHome(newcomer)
    fireEvent.click(screen.getByRole('button', { name: 'Mau dapat tambahan komisi?' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', '/transaction/packages']))
  })

  it.each([
    ['unverified', '/account/verification', { isKyc: false }],
    ['verified, not a drop point', '/cashless/register/intro', { isKyc: true, cashlessStatus: 'NOT FOUND' }],
    ['verified, drop point pending', '/cashless/register/status', { isKyc: true, cashlessStatus: 'PENDING' }],
  ])('the marketplace item of an agent %s opens %s', async (_who, route, fields) => {
    // The item is allowed in every row, so only the verification and drop point fields decide the
    // route.
    openHome(new AccountModel({ isCashlessAllowed: true, ...fields }))
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Kirim Paket Marketplace' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/home', route]))
  })

  it('the marketplace item loads the couriers once however often it is tapped, and a refused load does nothing', async () => {
    // The stand-in refuses the couriers to an agent whose drop point it has not approved.
    await s.signIn(await s.newAgent(), 'rahasia1')
    const load = vi.spyOn(CashlessService.prototype, 'load')
    openHome(new AccountModel({ isKyc: true, isCashlessAllowed: true, cashlessStatus: 'APPROVED' }))
    const item = await screen.findByRole('menuitem', { name: 'Kirim Paket Marketplace' })
    fireEvent.click(item)
    // Comes straight after the first tap, while that load is still unanswered, and must not start
    // another.
    fireEvent.click(item)
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // Waits for the very reply the screen received; checked earlier, the missing popup and
    // unchanged stack would prove nothing.
    const reply = await load.mock.results[0].value
    expect(reply.isSuccess).toBe(false)
    expect(screensOpen()).toEqual(['/home'])
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

