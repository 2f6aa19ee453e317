import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SetSender } from '../../bloc/order/OrderEvent'
import { PersonType } from '../../constants/PersonType'
import { OrderResponse } from '../../models/response/OrderResponse'
import { CommonService } from '../../services/CommonService'
import { clearStack, useRoute } from '../../navigation'
import { mountApp, screensOpen, screenTestFile, type Mounted } from '../../test/screenHarness'
import { bookPerson } from '../../test/sendRoad'
import { OrderStatusScreen } from './OrderStatusScreen'

const s = screenTestFile()

/** The routes the status screen leaves for, as pages that show what they were opened with. */
let opened: { name: string; params: Record<string, string | undefined> }[]
/**
 * The entry is added while rendering, so one visit may add several equal entries. The tests
 * therefore look at the last entry, or at an empty list, and not at the count.
 */
function Probe() {
  const route = useRoute()
  opened.push({ name: route.name, params: { ...route.params } })
  return <p>route {route.name}</p>
}
const probes = Object.fromEntries(['/webview', '/viewer/pdf', '/package/send', '/dashboard'].map((r) => [r, Probe]))

let app: Mounted
const order = new OrderResponse('JP1234567890', 'https://labels.example.id/web/label/abc.pdf', 42, 0)
beforeEach(async () => {
  await s.signIn(s.demo.phone, s.demo.password)
  opened = []
  app = mountApp('/start', { '/transaction/order/status': OrderStatusScreen, ...probes })
  app.order().add(new SetSender(await bookPerson(PersonType.customer, 'Budi Santoso')))
})

/**
 * The cast lets a test leave out a parameter the route's type asks for, which is how the drop-off
 * and no-courier cases are made. The stack is cleared, so the status screen starts as the only one
 * open.
 */
async function openStatus(params: { isPickup?: string; courierCode?: string }) {
  await act(async () => void clearStack('/transaction/order/status', { argument: order, params: params as { isPickup: string; courierCode: string } }))
  await screen.findByRole('heading', { name: 'Kiriman Anda Berhasil' }, { timeout: 5_000 })
}
/**
 * Also passes when the popup has not opened yet, as the screen waits 100 ms before fetching.
 * Callers that need the loaded data wait for a visible sign of it as well.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull(), { timeout: 5_000 })
// Waits for the button to be reachable: a popup closing a moment earlier may still hide the screen beneath it.
const tap = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }))
/**
 * Gives the empty string once the sender has been reset.
 */
const senderKept = () => app.order().state.sender.name

describe('the order status', () => {
  it('a pickup ("TRUE" in capitals) shows the pickup point from the drop information and the commission of 0', async () => {
    await openStatus({ isPickup: 'TRUE', courierCode: 'jne' })
    // The drop information's loading popup hides the screen from the accessibility tree until it has loaded.
    expect(await screen.findByText(/KEBAYORAN BARU/i, undefined, { timeout: 5_000 })).toBeInTheDocument()
    await settled()
    expect(screen.getByText('Rp 0')).toBeInTheDocument()
    expect(screen.getByRole('note')).toHaveTextContent('Tunggu kurir pickup paket di lokasi pickup point Anda.')
    expect(screen.getByText('Lokasi Pickup')).toBeInTheDocument()
  })

  it('a drop-off: the drop-point link waits for its address, then opens the page in the web view', async () => {
    // The drop information is held back until the link has been tried, however fast the stand-in answers.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const dropInfo = CommonService.prototype.dropInfo
    vi.spyOn(CommonService.prototype, 'dropInfo').mockImplementation(async function (this: CommonService, code: string) {
      await held
      return dropInfo.call(this, code)
    })
    await act(async () => void clearStack('/transaction/order/status', { argument: order, params: { isPickup: '', courierCode: 'jne' } }))
    // The drop information's loading popup may already hide the screen from the accessibility tree.
    await screen.findByRole('heading', { name: 'Kiriman Anda Berhasil', hidden: true }, { timeout: 5_000 })
    expect(screen.getByRole('note', { hidden: true })).toHaveTextContent('Harap antar paket ke lokasi Drop Point terdekat')
    expect(screen.getByText('Lokasi Drop Paket')).toBeInTheDocument()
    const link = screen.getByRole('button', { name: 'Lihat Lokasi Drop Paket', hidden: true })
    expect(link).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(link)
    expect(opened).toEqual([])
    release()
    await settled()
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lihat Lokasi Drop Paket' })).toHaveAttribute('aria-disabled', 'false'))
    await tap('Lihat Lokasi Drop Paket')
    await waitFor(() => expect(opened.at(-1)?.name).toBe('/webview'))
    expect(opened.at(-1)?.params).toEqual({ url: expect.stringMatching(/\/web\/drop-points\/jne$/), title: 'Lokasi Drop Paket' })
  })

  it('refused drop information shows the server\'s message', async () => {
    await openStatus({ isPickup: 'false', courierCode: 'no-such-courier' })
    // A refused courier code leaves the reply without data, so its message is shown and the link
    // keeps its disabled state.
    const popup = await screen.findByRole('dialog', { name: 'Error' }, { timeout: 5_000 })
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    expect(screen.getByRole('button', { name: 'Lihat Lokasi Drop Paket' })).toHaveAttribute('aria-disabled', 'true')
  })

  // Each row gives the button, the last route recorded and the sender's name afterwards. The
  // dashboard exits clear the sender; sending again keeps it and passes a non-empty "from".
  it.each([
    ['Lihat Status', { name: '/dashboard', params: { index: '3' } }, ''],
    ['Kembali ke beranda', { name: '/dashboard', params: {} }, ''],
    ['Kembali', { name: '/dashboard', params: {} }, ''],
    ['Kirim Lagi', { name: '/package/send', params: { from: expect.stringMatching(/.+/) } }, 'Budi Santoso'],
  ])('"%s" ends on %o as the only screen, the sender then being "%s"', async (button, route, sender) => {
    await openStatus({ isPickup: 'true', courierCode: 'jne' })
    // The drop information has loaded, so its loading popup has come and gone: a move now leaves from the screen.
    await screen.findByText(/KEBAYORAN BARU/i, undefined, { timeout: 5_000 })
    await settled()
    await tap(button)
    await waitFor(() => expect(opened.at(-1)).toEqual(route))
    // The status screen leaves the page a moment after the new screen has been drawn.
    await waitFor(() => expect(screensOpen()).toEqual([route.name]))
    expect(senderKept()).toBe(sender)
  })

  it('"Cetak Resi" opens the label over the status, which stays', async () => {
    // With no courier code nothing is fetched, so no loading popup has to be waited for.
    await openStatus({ isPickup: 'true' })
    await tap('Cetak Resi')
    await waitFor(() => expect(opened.at(-1)).toEqual({ name: '/viewer/pdf', params: { url: order.shippingLabelUrl } }))
    expect(screensOpen()).toEqual(['/transaction/order/status', '/viewer/pdf'])
    expect(senderKept()).toBe('Budi Santoso')
  })
})
