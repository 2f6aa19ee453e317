import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { FileStoreToken } from '../../helper/cloudClients'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { AccountModel } from '../../models/AccountModel'
import { AccountProfileModel } from '../../models/AccountProfileModel'
import { readReply } from '../../models/readReply'
import { CashlessRegistrationPriceResponse } from '../../models/response/CashlessRegistrationPriceResponse'
import { cloudOptions, initializeCloudProject } from '../../platform/cloudProject'
import { createFileStore, FileStoreError } from '../../platform/fileStore'
import { LatLng } from '../../models/LatLng'
import { CashlessRegisterFormPayload } from '../../models/payloads/CashlessRegisterFormPayload'
import { PlaceResultModel } from '../../models/PlaceResultModel'
import { ZoneModel } from '../../models/ZoneModel'
import { ResponseModel } from '../../models/ResponseModel'
import { back, push, useRoute } from '../../navigation'
import { CashlessService } from '../../services/CashlessService'
import { pickDistrict } from '../../test/districtPick'
import { JPEG_BYTES } from '../../test/fakeCamera'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { CashlessRegisterConfirmationScreen } from './CashlessRegisterConfirmationScreen'
import { CashlessRegisterExpeditionFormScreen } from './CashlessRegisterExpeditionFormScreen'
import { CashlessRegisterIntroScreen } from './CashlessRegisterIntroScreen'
import { CashlessRegisterMarketplaceFormScreen } from './CashlessRegisterMarketplaceFormScreen'
import { CashlessRegisterStatusScreen } from './CashlessRegisterStatusScreen'
import { takeOutletPhoto } from './takeOutletPhoto'

// Replaces the animation with a component that draws nothing, so the loading popup can open
// without it.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))
// The camera screen is its own road; here it hands back a photo at once.
vi.mock('./takeOutletPhoto', () => ({ takeOutletPhoto: vi.fn() }))

const TEBET = 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA'
const MAP_ADDRESS = 'Jl. Tebet Raya No. 5, Jakarta Selatan'
/**
 * Real JPEG bytes and type; the same File object is expected to reach the payload and is later
 * uploaded.
 */
const photo = new File([JPEG_BYTES], 'outlet.jpg', { type: 'image/jpeg' })

let s: ScreenStandIn
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
// Runs before the hooks of the inner groups, so what they set up afterwards, such as the file
// store, is not wiped by the reset.
beforeEach(() => {
  s.resetApp()
  // Set anew for each test, so every "Ambil Foto" tap yields this photo whatever an earlier test
  // did to the mock.
  vi.mocked(takeOutletPhoto).mockResolvedValue(photo)
})

/** Where the application lands: the confirmation, here a page that shows what it was given. */
let confirmed: CashlessRegisterFormPayload | undefined
/**
 * Copies the argument to the outer variable on render, which lets a test inspect the payload after
 * the screens have passed it on.
 */
function Confirmation() {
  confirmed = useRoute('/cashless/register/confirmation').argument
  return <p>route /cashless/register/confirmation</p>
}
/**
 * Stands in for the map: its one button closes the route with a fixed point, just as a real choice
 * would resolve the waiting push.
 */
function MapPick() {
  const route = useRoute('/map')
  return <button onClick={() => route.close(new PlaceResultModel(new LatLng(-6.23, 106.85), MAP_ADDRESS))}>Titik dipilih</button>
}

/**
 * Mounts the whole road with the real intro, form and expedition steps, so the payload is built by
 * the screens and not by the test.
 */
const openRoad = (first: string) =>
  mountApp(first, {
    '/cashless/register/intro': CashlessRegisterIntroScreen,
    '/cashless/register/marketplace/form': CashlessRegisterMarketplaceFormScreen,
    '/cashless/register/expedition/form': CashlessRegisterExpeditionFormScreen,
    '/cashless/register/confirmation': Confirmation,
    '/map': MapPick,
  })

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Checks the error popup, closes it and waits until no dialog is left. Without that last wait the
 * next tap could run while the old popup is still there, and the next search could find it.
 */
async function popupSays(message: string) {
  const popup = await screen.findByRole('dialog', { name: 'Error' })
  expect(popup).toHaveTextContent(message)
  fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
}

describe('the outlet form', () => {
  it('reports what is missing one at a time, then carries the outlet to the expedition step', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    // Cleared because the variable outlives a test; a leftover payload would satisfy the wait for
    // a new one at once.
    confirmed = undefined
    openRoad('/cashless/register/intro')
    expect(screen.getByText('Free pickup kurir')).toBeInTheDocument()
    tap('Daftar Sekarang')
    await screen.findByRole('button', { name: 'Lanjutkan' })

    tap('Lanjutkan')
    await popupSays('Lokasi tidak boleh kosong')
    // The popup names the missing place while the field shows its own error, which proves that
    // both checks run on the same tap.
    expect(screen.getByText('Nama Outlet tidak boleh kosong')).toBeInTheDocument()

    // Typed before the map is used, to show that picking a point overwrites the field.
    fireEvent.change(screen.getByLabelText('Alamat Lengkap Outlet'), { target: { value: 'ditulis sendiri' } })
    tap('Pilih')
    fireEvent.click(await screen.findByRole('button', { name: 'Titik dipilih' }))
    // The map's address replaces what was typed, and stays editable.
    await waitFor(() => expect(screen.getByLabelText('Alamat Lengkap Outlet')).toHaveValue(MAP_ADDRESS))
    expect(screen.getByRole('button', { name: 'Ubah titik lokasi' })).toBeInTheDocument()
    // Makes the text differ from the map's address, so the final check can tell the payload's
    // address from its place.
    fireEvent.change(screen.getByLabelText('Alamat Lengkap Outlet'), { target: { value: `${MAP_ADDRESS}, ruko 3` } })

    tap('Lanjutkan')
    await popupSays('Mohon lampirkan foto tampak depan outlet')
    tap('Ambil Foto')
    await screen.findByRole('button', { name: 'Ubah Foto' })

    tap('Lanjutkan')
    await popupSays('Kecamatan tidak boleh kosong')
    await pickDistrict('Kecamatan', 'tebet', TEBET)

    tap('Lanjutkan')
    // Place, photo and district are now present, so no popup is due and the empty name alone holds
    // the form back.
    await waitFor(() => expect(screen.getByText('Nama Outlet tidak boleh kosong')).toBeInTheDocument())
    expect(screensOpen().at(-1)).toBe('/cashless/register/marketplace/form')
    fireEvent.change(screen.getByLabelText('Nama Outlet'), { target: { value: 'Outlet Tebet' } })
    tap('Lanjutkan')
    await screen.findByText('Pilih Ekspedisi yang Anda Daftarkan')

    // Both ticked: the all-couriers discount, carried to the confirmation.
    for (const name of ['ID Express', 'SiCepat', 'J&T Express']) fireEvent.click(screen.getByRole('checkbox', { name }))
    // The three fees add up to 105.000; a tenth of that, 10.500, comes off and leaves 94.500.
    expect(screen.getByTestId('total-before-discount')).toHaveTextContent('Rp 105.000')
    expect(screen.getByTestId('total-to-pay')).toHaveTextContent('Rp 94.500')
    tap('Pilih Ekspedisi')
    await waitFor(() => expect(confirmed).toBeDefined())
    // TypeScript still takes the variable for undefined after the reset above, as it does not see
    // the assignment made inside the component. The cast gives the full type back.
    const got = confirmed as CashlessRegisterFormPayload | undefined
    // The address is the edited text while the place keeps the one from the map, and the photo is
    // the picked file.
    expect(got).toMatchObject({
      name: 'Outlet Tebet',
      address: `${MAP_ADDRESS}, ruko 3`,
      outletImage: photo,
      price: 94500,
      discount: 10500,
      district: { zone: TEBET },
      place: { address: MAP_ADDRESS },
    })
    // The couriers keep the order of the fee list.
    expect(got?.expeditions.map((e) => e.courier.code)).toEqual(['idx', 'sicepat', 'jnt'])
  })
})

describe('the expedition step', () => {
  // Opens the step directly with a ready application, skipping the form. A start page is mounted
  // first because the argument can only be handed over by a push.
  const openStep = async () => {
    confirmed = undefined
    mountApp('/start', {
      '/cashless/register/expedition/form': CashlessRegisterExpeditionFormScreen,
      '/cashless/register/confirmation': Confirmation,
    })
    void push('/cashless/register/expedition/form', {
      argument: new CashlessRegisterFormPayload({
        name: 'Outlet', address: 'Jl. A', outletImageUrl: '', outletImage: photo, place: PlaceResultModel.empty(), discount: 0,
        price: 0, district: new ZoneModel({ zone: TEBET, districtId: 1 }), expeditions: [],
      }),
    })
  }

  it('pays one fee without the discount; nothing ticked pays nothing', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    await openStep()
    // This text comes with the fee list, so finding it means that loading is over and the checks
    // below look at the loaded state.
    await screen.findByText('Hemat 10% dengan mendaftar di semua ekspedisi')
    expect(screen.getByRole('button', { name: 'Pilih Ekspedisi' })).toBeDisabled()
    // With nothing ticked there is no reduced price, so no struck-out total either.
    expect(screen.queryByTestId('total-before-discount')).toBeNull()
    // A tap on the card flips its tick like the box does.
    fireEvent.click(screen.getByText('SiCepat'))
    expect(screen.getByRole('checkbox', { name: 'SiCepat' })).toBeChecked()
    // The card is the box's label, not a second control around it.
    expect(screen.getByRole('checkbox', { name: 'SiCepat' }).closest('button, [role="button"]')).toBeNull()
    // One courier of three pays its own fee in full, 30.000, and the discount stays at zero in the
    // payload.
    expect(screen.getByTestId('total-to-pay')).toHaveTextContent('Rp 30.000')
    expect(screen.queryByTestId('total-before-discount')).toBeNull()
    tap('Pilih Ekspedisi')
    await waitFor(() => expect(confirmed).toMatchObject({ price: 30000, discount: 0 }))
  })

  it('shows the server’s message when the fee list fails, and loads it again on request', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const price = vi.spyOn(CashlessService.prototype, 'registrationPrice')
    price.mockResolvedValueOnce(new ResponseModel(null, '500', 'Layanan sedang sibuk'))
    await openStep()
    expect(await screen.findByRole('alert')).toHaveTextContent('Layanan sedang sibuk')
    tap('Coba Lagi')
    await screen.findByRole('checkbox', { name: 'ID Express' })
    // One call on opening and one from the retry button; a third would mean that a redraw loads
    // the list again.
    expect(price).toHaveBeenCalledTimes(2)
    price.mockRestore()
  })
})

describe('the status screen', () => {
  // The second route is only somewhere to go, so that a test can cover the status screen and come
  // back to it.
  const openStatus = () =>
    mountApp('/cashless/register/status', { '/cashless/register/status': CashlessRegisterStatusScreen, '/other': () => <p>route /other</p> })

  it('shows every step of an approved drop point, and goes home by clearing the stack', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    openStatus()
    await waitFor(() => expect(screen.getAllByTestId('registration-step')).toHaveLength(4))
    expect(screen.getAllByTestId('step-approved')).toHaveLength(4)
    tap('Kembali ke Beranda')
    // The dashboard is the only screen left, so the status page cannot be reached by going back.
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
  })

  // A new agent has no application, so the status is refused: no steps and no popup, just the page
  // without them.
  it('is silent on a refused status, and loads again when shown again, not on a redraw', async () => {
    await s.signIn(await s.newAgent(), 'rahasia1')
    const status = vi.spyOn(CashlessService.prototype, 'registrationStatus')
    openStatus()
    await waitFor(() => expect(status).toHaveBeenCalledTimes(1))
    expect(screen.queryAllByTestId('registration-step')).toHaveLength(0)
    expect(screen.queryByRole('dialog')).toBeNull()
    // No customer-service number: nothing after the text and no chat.
    expect(screen.getByRole('button', { name: 'Chat Whatsapp' })).toBeDisabled()
    // The path is not among the app's typed routes, hence the cast.
    void push('/other' as never)
    await screen.findByText('route /other')
    back()
    // Coming back makes the second call. The count was one before leaving, so the first drawing
    // and its redraws asked only once.
    await waitFor(() => expect(status).toHaveBeenCalledTimes(2))
    status.mockRestore()
  })
})

describe('the confirmation', () => {
  const application = async (discount: number) => {
    const fees = readReply(await new CashlessService().registrationPrice(), CashlessRegistrationPriceResponse.fromJson).data!
    const expeditions = discount > 0 ? fees.items : fees.items.slice(0, 1)
    const total = expeditions.reduce((sum, e) => sum + e.price, 0)
    return new CashlessRegisterFormPayload({
      name: 'Outlet Tebet', address: 'Jl. Tebet Raya 5', outletImageUrl: '', outletImage: photo,
      place: new PlaceResultModel(new LatLng(-6.23, 106.85), MAP_ADDRESS), discount, price: total - discount,
      district: new ZoneModel({ zone: TEBET, districtId: 1 }), expeditions,
    })
  }
  // Opens the real confirmation for the signed-in agent and returns the member id, which the tests
  // need for the object name and the balance. It reads the phone number set by the hook below, so
  // it can only be called inside a test.
  const openConfirmation = async (payload: CashlessRegisterFormPayload) => {
    const app = mountApp('/start', {
      '/cashless/register/confirmation': CashlessRegisterConfirmationScreen,
      '/cashless/register/status': () => <p>route /cashless/register/status</p>,
    })
    const memberId = (await s.member(agentPhone)).id
    // Gives the screen its member id and a shown balance of 150.000. This touches the app's state
    // only; the server's balance is set apart by each test that needs one. The act wrapper lets
    // the redraw finish first.
    act(() => app.account().add(new SetAccount(new AccountModel({ profile: new AccountProfileModel({ id: String(memberId), balance: 150000 }) }))))
    void push('/cashless/register/confirmation', { argument: payload })
    await screen.findByText('Ringkasan Biaya')
    return memberId
  }
  let agentPhone = ''
  beforeEach(async () => {
    agentPhone = await s.newAgent()
    // The member is given both flags on the server before signing in, ahead of any application.
    await s.setMember((await s.member(agentPhone)).id, { isKyc: true, isCashlessAllowed: true })
    await s.signIn(agentPhone, 'rahasia1')
    registry.put(FileStoreToken, createFileStore(initializeCloudProject({ ...cloudOptions, root: `${s.url}/cloud` }), () => Store.get(Store.keys.accessToken)))
  })
  // The spies sit on the service's prototype, which all tests share, and would otherwise reach
  // into the next one.
  afterEach(() => vi.restoreAllMocks())

  it('uploads the photo to the member\'s own object, sends the application and opens its status', async () => {
    const memberId = await openConfirmation(await application(10500))
    await s.setBalance(memberId, 150000)
    expect(screen.getByText('Promo')).toBeInTheDocument()
    expect(screen.getByText('- Rp 10.500')).toBeInTheDocument()
    expect(screen.getByText('Saldo Rp 150.000')).toBeInTheDocument()
    const register = vi.spyOn(CashlessService.prototype, 'register')
    // Matched by pattern because the button also holds the price, which becomes part of its
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: /Ajukan Sekarang/ }))
    const done = await screen.findByRole('dialog', { name: 'Success' })
    expect(done).toHaveTextContent('Terima kasih. Verifikasi sedang diproses.')
    // Only the path is compared, so the server's origin does not matter. The name holds the
    // member's id and the extension of outlet.jpg.
    expect(new URL(register.mock.calls[0][0].outletImageUrl).pathname).toBe(`/cloud/files/cashless/${memberId}.jpg`)
    // The server takes the discounted price once: 150000 - 94500 leaves 55500.
    expect(await s.balanceOf(memberId)).toBe(150000 - 94500)
    fireEvent.click(within(done).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/cashless/register/status']))
  })

  // Each case holds a function, so the rejected promise is created when the upload is called and
  // not while the table is built, where nothing would handle it. The second case has an empty
  // message and expects the fallback text.
  it.each([
    ['a store error with its message', () => Promise.reject(new FileStoreError('Kuota penyimpanan habis')), 'Kuota penyimpanan habis'],
    ['a store error without one', () => Promise.reject(new FileStoreError('')), 'Unknown error when uploading to firestore'],
  ])('%s closes the loading popup, says so and sends nothing', async (_what, fail, message) => {
    await openConfirmation(await application(0))
    expect(screen.queryByText('Promo')).toBeNull()
    // Placed after the screen has opened, which works because the spy changes the very store
    // object the screen already holds.
    vi.spyOn(registry.get(FileStoreToken), 'putFile').mockImplementation(fail)
    const register = vi.spyOn(CashlessService.prototype, 'register')
    fireEvent.click(screen.getByRole('button', { name: /Ajukan Sekarang/ }))
    await popupSays(message)
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
    // The upload failed first, so the request that depends on its address must not go out.
    expect(register).not.toHaveBeenCalled()
  })

  it('a refused application shows the server\'s message and leaves the screen as it was', async () => {
    const memberId = await openConfirmation(await application(10500))
    // The server now has 1.000 while the screen still shows 150.000, so the refusal has to come
    // from the reply and not from a check on the screen.
    await s.setBalance(memberId, 1000)
    fireEvent.click(screen.getByRole('button', { name: /Ajukan Sekarang/ }))
    const refused = await screen.findByRole('dialog', { name: 'Error' })
    expect(refused.textContent).toMatch(/saldo/i)
    // The confirmation is still on top of the start page, ready for another try, and the unchanged
    // balance below shows that nothing was charged.
    expect(screensOpen()).toEqual(['/start', '/cashless/register/confirmation'])
    expect(await s.balanceOf(memberId)).toBe(1000)
  })
})
