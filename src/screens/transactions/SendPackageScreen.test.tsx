import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SetSender } from '../../bloc/order/OrderEvent'
import { OrderBloc } from '../../bloc/order/OrderBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { PersonType } from '../../constants/PersonType'
import { limitText } from '../../helper/text'
import { PersonModel } from '../../models/PersonModel'
import { OrderPayload } from '../../models/payloads/OrderPayload'
import { ResponseModel } from '../../models/ResponseModel'
import { PackageService } from '../../services/PackageService'
import { back, useRoute } from '../../navigation'
import { lazyScreen } from '../../navigation/lazyScreen'
import { clearStack, push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { bookPerson, loadAccount } from '../../test/sendRoad'
import { PackageOrderFormScreen } from './PackageOrderFormScreen'
import { SendPackageScreen } from './SendPackageScreen'

// Only the animation is emptied; the loading dialog around it still appears, and noLoading waits
// for it to go.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

/**
 * Started once for the whole file; the hook before each test resets the app state instead of
 * starting another one.
 */
let s: ScreenStandIn
let membersId: string
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
// The reset comes first, so the sign-in belongs to the fresh app. Clearing handedOn keeps an order
// from an earlier test out of the check that nothing was handed on.
beforeEach(async () => {
  s.resetApp()
  membersId = await s.signIn(s.demo.phone, s.demo.password)
  handedOn = undefined
})

/** The courier list as a plain page keeping the order it was handed. */
let handedOn: unknown
/**
 * Stores the argument whenever it renders, so handedOn stays undefined until the courier route has
 * really been opened.
 */
function CourierPage() {
  handedOn = useRoute().argument
  return <p>route /transaction/courier</p>
}
/** The person book as a plain page: the test picks by closing it with a person of the real book. */
function BookPage() {
  // The type is part of the text so that pick can tell that the right book was opened, not just
  // any.
  return <p>route {useRoute().param('type')}</p>
}
let orderBloc: OrderBloc
/**
 * Reaches the bloc from inside the app's providers, so a test can add events and read the state
 * directly. It sits on the home page, the first screen mounted, and has therefore run before the
 * form opens.
 */
function OrderProbe() {
  orderBloc = useBlocInstance(OrderBloc)
  return null
}
function HomePage() {
  return (
    <>
      <OrderProbe />
      <p>route /dashboard</p>
    </>
  )
}

/**
 * Starts at the dashboard and pushes the form on top, which gives the back button a screen to
 * return to. The account is loaded before the push because the form looks up its pickup point with
 * the profile id. Extra screens are spread last, so they override the plain pages at the same
 * path.
 */
async function openSendForm(from?: string, screens: Record<string, ComponentType> = {}) {
  const app = mountApp('/dashboard', {
    '/dashboard': HomePage,
    '/package/send': SendPackageScreen,
    '/transaction/package/form': PackageOrderFormScreen,
    '/transaction/person': BookPage,
    '/transaction/courier': CourierPage,
    ...screens,
  })
  await loadAccount(app, membersId)
  act(() => void push('/package/send', from ? { params: { from } } : {}))
  await screen.findByRole('heading', { name: 'Kirim Paket' }, { timeout: 10_000 })
  // The opening load of the pickup point has answered.
  await screen.findByText('Jl. Wolter Monginsidi No....')
  await noLoading()
  return app
}
/** The loading popup is gone (while it shows, the screen beneath is hidden from queries). */
const noLoading = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
/**
 * Narrows queries to one titled region, since the same "Tambah Data" button occurs in several
 * sections.
 */
const section = (title: string) => within(screen.getByRole('region', { name: title }))
/**
 * Closing the book page with a person settles the push that the form is awaiting, just as a tap in
 * the real book would. The final wait matters because the name is drawn only after that result has
 * come back.
 */
async function pick(title: string, type: PersonType, name: string) {
  fireEvent.click(section(title).getByRole('button', { name: 'Tambah Data' }))
  await screen.findByText(`route ${type}`)
  const person = await bookPerson(type, name)
  act(() => void back(person))
  await waitFor(() => expect(section(title).getByText(name)).toBeInTheDocument())
}
/**
 * Fills in the contents and the weight alone; the other fields keep the form's defaults, which the
 * main test later reads as 1 x 1 x 1 cm and Rp 0.
 */
async function addParcel(contents: string, weight: string) {
  fireEvent.click(section('Detail Paket').getByRole('button', { name: 'Tambah Data' }))
  await screen.findByRole('heading', { name: 'Detail Paket' }, { timeout: 10_000 })
  fireEvent.change(screen.getByLabelText('Isi Paket'), { target: { value: contents } })
  fireEvent.change(screen.getByLabelText('Berat Paket (gram)'), { target: { value: weight } })
  fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
  await waitFor(() => expect(section('Detail Paket').getByText(contents)).toBeInTheDocument())
}
/**
 * A function, so each check looks up the button as it is drawn at that moment.
 */
const next = () => screen.getByRole('button', { name: 'Lanjut Pilih Kurir' })

describe('SendPackageScreen', () => {
  it('fetches the code of the person book and of the courier list while it is open, once the page is idle', async () => {
    const idle: (() => void)[] = []
    // Has to be in place before the form mounts, since the form queues its preloading right then.
    // Tasks are collected here instead of run, which makes the idle moment something the test
    // decides.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
    try {
      const book = vi.fn(async () => ({ BookPage }))
      const courier = vi.fn(async () => ({ CourierPage }))
      await openSendForm(undefined, {
        '/transaction/person': lazyScreen(book, (m) => m.BookPage),
        '/transaction/courier': lazyScreen(courier, (m) => m.CourierPage),
      })
      expect(book).not.toHaveBeenCalled()
      expect(courier).not.toHaveBeenCalled()
      // splice(0) hands over the queued tasks and empties the array in one go, so no task runs
      // twice. The async act also lets promises started by the loaders settle.
      await act(async () => idle.splice(0).forEach((task) => task()))
      expect(book).toHaveBeenCalledTimes(1)
      expect(courier).toHaveBeenCalledTimes(1)
    } finally {
      // In a finally block, so a failed expectation does not leave the stub behind for the tests
      // that follow.
      vi.unstubAllGlobals()
    }
  })

  it('collects sender, recipient and parcel, then hands the rates and the order to the courier list', async () => {
    await openSendForm()
    for (const title of ['Pengirim', 'Penerima', 'Detail Paket']) {
      expect(section(title).getByText(`Anda belum mengisi data ${title.toLowerCase()}`)).toBeInTheDocument()
    }
    expect(next()).toBeDisabled()
    await pick('Pengirim', PersonType.customer, 'Toko Batik Sekar')
    await pick('Penerima', PersonType.recipient, 'Andi Saputra')
    // Both persons are chosen, yet the parcel is still missing, so the button has to stay
    // disabled.
    expect(next()).toBeDisabled()
    await addParcel('Kain batik', '1500')
    const parcel = section('Detail Paket')
    expect(parcel.getByText('1.500 g')).toBeInTheDocument()
    expect(parcel.getByText('1 x 1 x 1 cm')).toBeInTheDocument()
    expect(parcel.getByText('Rp 0')).toBeInTheDocument()
    expect(parcel.getByText('NON COD')).toBeInTheDocument()

    // "Set as Pickup Point": the courier collects at the sender's district, and the row no longer opens anything.
    fireEvent.click(screen.getByText('Set as Pickup Point'))
    const pickupRow = screen.getByRole('button', { name: /^Pickup Point/ })
    expect(pickupRow).toBeDisabled()
    const sender = await bookPerson(PersonType.customer, 'Toko Batik Sekar')
    expect(within(pickupRow).getByText(limitText(sender.buildZone()))).toBeInTheDocument()
    // limitText keeps 25 characters and adds three dots: "Cilandak, " takes 10 and 15 more follow.
    // The pickup address awaited in openSendForm is cut at the same length.
    expect(limitText(sender.buildZone())).toMatch(/^Cilandak, .{15}\.\.\.$/)

    fireEvent.click(next())
    await waitFor(() => expect(handedOn).toBeInstanceOf(OrderPayload))
    const order = handedOn as OrderPayload
    expect([order.sender.name, order.recipient.name, order.package.name, order.isSenderPickupPoint]).toEqual([
      'Toko Batik Sekar', 'Andi Saputra', 'Kain batik', true,
    ])
    expect(order.costItems.map((g) => g.service)).toEqual(['Reguler', 'Express', 'Cargo'])
    // These are still at their starting values when the order arrives, because no courier has been
    // chosen at this stage.
    expect([order.cost.hasCourier, order.service, order.price, order.packageCategory]).toEqual([false, '', 0, undefined])
    // The fetched pickup point travels along even though the sender's address was ticked; the flag
    // in the order tells the two apart.
    expect(order.pickupPoint.name).toBe('Agen Paxtelora Budi')
  })

  it('shows a refused rate request with the server\'s message and keeps the form', async () => {
    await openSendForm()
    await pick('Pengirim', PersonType.customer, 'Budi Santoso')
    await pick('Penerima', PersonType.recipient, 'Andi Saputra')
    await addParcel('Lemari', '60.000')
    // Applies to the next call only. The null data is what sends the form down its error path, and
    // the message is what the popup has to show.
    vi.spyOn(PackageService.prototype, 'checkPriceOrderV2').mockResolvedValueOnce(new ResponseModel(null, '404', 'Kecamatan tujuan tidak ditemukan'))
    fireEvent.click(next())
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText('Kecamatan tujuan tidak ditemukan')).toBeInTheDocument()
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    expect(section('Detail Paket').getByText('Lemari')).toBeInTheDocument()
    // The courier page never rendered, so the refusal did not move the user on.
    expect(handedOn).toBeUndefined()
  })

  // Both cases end on the dashboard but get there differently: the first steps back to the screen
  // beneath, the second has no dashboard beneath and must have the stack replaced.
  it.each([
    ['from the home tab, back returns there', undefined, ['/dashboard']],
    ['after "Kirim Lagi", back clears the stack to the dashboard', 'status', ['/dashboard']],
  ])('%s and forgets the sender', async (_, from, stack) => {
    await openSendForm(from)
    if (from) act(() => void clearStack('/package/send', { params: { from } }))
    await screen.findByRole('heading', { name: 'Kirim Paket' })
    // Set through the bloc rather than the book, since only the forgetting is tested. Waiting for
    // the name proves that a sender was there to forget.
    act(() => orderBloc?.add(new SetSender(new PersonModel({ id: '9', name: 'Rina Kusuma' }))))
    await screen.findByText('Rina Kusuma')
    fireEvent.click(screen.getByLabelText('Kembali'))
    await waitFor(() => expect(screensOpen()).toEqual(stack))
    await waitFor(() => expect(orderBloc.state.sender.id).toBe(''))
  })
})
