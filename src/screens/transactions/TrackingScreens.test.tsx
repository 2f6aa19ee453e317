import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { greenPrimary } from '../../constants/colors'
import { registry } from '../../helper/registry'
import { push } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { mountApp, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { TrackingDetailsScreen } from './TrackingDetailsScreen'
import { TrackingScreen } from './TrackingScreen'

// Blanks the animation alone. A dialog around it can still open, so a test that needs the screen
// clear has to wait for it to go.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

// Replies from the stand-in and lazily loaded screens can take seconds on a busy machine.
const slow = { timeout: 10_000 }

// The stand-in's first seeded shipment: a JNE parcel delivered weeks ago, with its photo.
const DELIVERED_AWB = 'JP880000000001'

let s: ScreenStandIn
let service: PackageService

beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
beforeEach(async () => {
  s.resetApp()
  // Looked up after the reset, so that a spy or interceptor set on it meets the instance the
  // screens get from the registry.
  service = registry.get(PackageService)
  await s.signIn(s.demo.phone, s.demo.password)
})
// Takes the spies off again, so that one test's call counts do not reach into the next.
afterEach(() => vi.restoreAllMocks())

const screens = { '/package/tracking': TrackingScreen, '/package/tracking/details': TrackingDetailsScreen }
/**
 * Reads the element right after the label. getByText throws when a label is there twice, so `root`
 * narrows the search where the form and the sheet both have it.
 */
const valueOf = (label: string, root: HTMLElement = document.body) => within(root).getByText(label).nextElementSibling as HTMLElement
const errorPopup = () => screen.findByRole('dialog', { name: 'Error' }, slow)

/** Makes the stand-in's tracking replies unreadable: a delivery date that carries a time. */
const garbleReplies = () =>
  service.http.interceptors.response.use((response) => {
    const body = response.data as { data: Record<string, unknown> }
    body.data.delivered_date = '2026-03-05T08:00:00'
    return response
  })

describe('TrackingScreen', () => {
  const open = async () => {
    mountApp('/dashboard', screens)
    act(() => void push('/package/tracking'))
    await screen.findByRole('heading', { name: 'Lacak Paket Paxtelora' }, slow)
  }
  // Goes through the field and the button, so the form's rule runs before any request.
  const check = (awb: string) => {
    fireEvent.change(screen.getByLabelText('Nomor Resi'), { target: { value: awb } })
    fireEvent.click(screen.getByRole('button', { name: 'Cek' }))
  }

  it('asks nothing for an empty number', async () => {
    const tracking = vi.spyOn(service, 'tracking')
    await open()
    fireEvent.click(screen.getByRole('button', { name: 'Cek' }))
    expect(await screen.findByText('Nomor resi tidak boleh kosong', undefined, slow)).toBeInTheDocument()
    expect(tracking).not.toHaveBeenCalled()
  })

  it('asks nothing for a number longer than any bill, and says so on the field', async () => {
    const tracking = vi.spyOn(service, 'tracking')
    await open()
    // One character over the limit of 60.
    check('J'.repeat(61))
    expect(await screen.findByText('Nomor resi maksimal 60 karakter', undefined, slow)).toBeInTheDocument()
    expect(tracking).not.toHaveBeenCalled()
  })

  it('finds a bill typed in lower case', async () => {
    await open()
    // A leading space and lower case together; the sheet still shows the number in capitals.
    check(` ${DELIVERED_AWB.toLowerCase()}`)
    await screen.findByText('Detail Pengiriman', undefined, slow)
    // Searched inside the drawer because the field under the sheet is labelled "Nomor Resi" too.
    expect(valueOf('Nomor Resi', document.querySelector<HTMLElement>('.MuiDrawer-paper')!)).toHaveTextContent(DELIVERED_AWB)
  })

  it('sends the number as typed and shows the tracking in a sheet; each "Cek" asks again', async () => {
    const tracking = vi.spyOn(service, 'tracking')
    await open()
    check(`  ${DELIVERED_AWB} `)
    const sheet = await screen.findByText('Detail Pengiriman', undefined, slow)
    expect(tracking).toHaveBeenCalledWith(`  ${DELIVERED_AWB} `)
    const paper = document.querySelector<HTMLElement>('.MuiDrawer-paper')!
    expect(valueOf('Nomor Resi', paper)).toHaveTextContent(DELIVERED_AWB)
    expect(valueOf('Status', paper)).toHaveStyle({ color: greenPrimary })
    expect(screen.getByRole('button', { name: 'Lihat Foto' })).toBeInTheDocument()
    expect(screen.getAllByTestId('tracking-entry').length).toBeGreaterThan(1)
    // A click on the backdrop closes the sheet. It must be gone before the next press, or the
    // search below would find the old sheet and prove nothing.
    act(() => void fireEvent.click(document.querySelector('.MuiBackdrop-root')!))
    await waitFor(() => expect(sheet).not.toBeInTheDocument(), slow)

    fireEvent.click(screen.getByRole('button', { name: 'Cek' }))
    expect(await screen.findByText('Detail Pengiriman', undefined, slow)).toBeInTheDocument()
    expect(tracking).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an unknown number', () => {}, 'Nomor resi tidak ditemukan'],
    ['an unreadable "00" reply', garbleReplies, 'Balasan server tidak dapat dibaca'],
  ])('%s shows the error popup and opens no sheet', async (_case, prepare, message) => {
    prepare()
    await open()
    // The unreadable case needs a parcel that is found, as garbleReplies writes into the data of
    // the reply.
    check(_case === 'an unknown number' ? 'JP000000000000' : DELIVERED_AWB)
    // `exact: false` accepts the message as part of a longer text.
    expect(within(await errorPopup()).getByText(message, { exact: false })).toBeInTheDocument()
    expect(screen.queryByText('Detail Pengiriman')).toBeNull()
  })
})

describe('TrackingDetailsScreen', () => {
  const open = (params: { awb: string }) => {
    mountApp('/dashboard', screens)
    act(() => void push('/package/tracking/details', { params }))
  }

  it('loads the parcel of "awb" once and shows it as the screen', async () => {
    const tracking = vi.spyOn(service, 'tracking')
    open({ awb: DELIVERED_AWB })
    // The screen first draws an empty model, so the value is blank until the load is done.
    await waitFor(() => expect(valueOf('Nomor Resi')).toHaveTextContent(DELIVERED_AWB), slow)
    // The calls are counted after the last dialog has closed, when the load is over.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), slow)
    expect(screen.getByRole('heading', { name: 'Lacak Kiriman' })).toBeInTheDocument()
    expect(tracking).toHaveBeenCalledTimes(1)
    expect(tracking).toHaveBeenCalledWith(DELIVERED_AWB)
  })

  // Both cases end without a loaded parcel: the popup tells why, and the screen under it keeps the
  // empty model it began with.
  it.each([
    ['without a number', { awb: '' }, () => {}, 'Nomor resi tidak boleh kosong'],
    ['with an unreadable "00" reply', { awb: DELIVERED_AWB }, garbleReplies, 'Balasan server tidak dapat dibaca'],
  ])('%s shows the error over the empty tracking', async (_case, params, prepare, message) => {
    prepare()
    open(params)
    expect(within(await errorPopup()).getByText(message, { exact: false })).toBeInTheDocument()
    expect(valueOf('Nomor Resi').textContent).toBe('')
    // With nothing loaded, the separator is all that is left of the destination.
    expect(valueOf('Tujuan').textContent).toBe(', ')
  })
})
