import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { Store } from '../../helper/store'
import { storePushTransaction } from '../../helper/pushTransaction'
import { ResponseModel } from '../../models/ResponseModel'
import { back, useRoute } from '../../navigation'
import { clipboard } from '../../platform/clipboard'
import { ReportService } from '../../services/ReportService'
import { clearStack } from '../../test/looseMoves'
import { reportScreenStandIn } from '../../test/reportScreens'
import { mountApp, screensOpen, type ScreenStandIn } from '../../test/screenHarness'
import { PackageListScreen } from './PackageListScreen'
import { PackageScreen } from './PackageScreen'

// The animation is replaced by a component that draws nothing; the loading dialog around it can
// still be looked up by name, which idle relies on.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

const standIn = reportScreenStandIn()
/**
 * Filled in beforeAll, so the helpers below may use it only from inside a running test.
 */
let s: ScreenStandIn
beforeAll(() => {
  s = standIn()
})

/** An instant of March 2026 in western Indonesian time. */
const march = (day: number) => new Date(Date.UTC(2026, 2, day, 3)).toISOString()

/** A new agent, signed in, with these shipments (the first placed first). */
async function agentWith(shipments: { status: string; cod: boolean; day: number }[]): Promise<{ phone: string; ids: number[] }> {
  // The shipments must exist before the sign-in and the opening of the tab, so that the first load
  // already counts them. The ids come back in the order given, which the tests use as an index.
  const phone = await s.newAgent()
  const reply = await s.post<{ ids: number[] }>('/test/shipments', { phone, shipments: shipments.map((x) => ({ status: x.status, cod: x.cod, at: march(x.day) })) })
  await s.signIn(phone, 'rahasia1')
  return { phone, ids: reply.data!.ids }
}

/**
 * Passes once no loading dialog is present. Tapping the footer before that could hit a list still
 * busy with the previous page.
 */
const idle = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull(), { timeout: 5000 })
/** The shipment list, over the tab that opened it. */
const listScreen = () => within(document.querySelector<HTMLElement>('[data-route="/package/list"]')!)
/**
 * Looked up afresh on each call, since the footer's content changes with the paging state.
 */
const footer = () => listScreen().getByTestId('report-footer')
/**
 * Returns the waybill numbers in display order. The hidden option also counts rows outside the
 * accessibility tree, such as those under an open sheet or dialog.
 */
const rowsShown = () => listScreen().queryAllByRole('listitem', { hidden: true }).map((r) => r.getAttribute('aria-label'))
/**
 * Searches the whole document for pressed elements, so an exact match on one label also proves
 * that no second chip is on.
 */
const chipOn = () => Array.from(document.querySelectorAll('[aria-pressed="true"]')).map((c) => c.closest('[data-chip]')?.getAttribute('data-chip'))

/**
 * Stands for the tracking page and prints the awb parameter, which lets a test check what was
 * passed along.
 */
function Tracking() {
  return <p>tracking {useRoute('/package/tracking/details').param('awb')}</p>
}
const plain = { '/package/tracking/details': Tracking, '/viewer/pdf': () => <p>viewer</p> }

/** The shipments tab on its own route, as the dashboard shows it, over the shipment list. */
async function openTab() {
  // The app mounts on a neutral start route and only then moves to the tab. The wait for a "Belum
  // Pickup" tile followed by a space makes sure the counts have arrived, and idle then lets the
  // loading dialog close.
  mountApp('/start', { '/tab': PackageScreen, '/package/list': PackageListScreen, ...plain })
  act(() => void clearStack('/tab'))
  await screen.findByRole('button', { name: /^Belum Pickup / }, { timeout: 5000 })
  await idle()
}

describe('the shipments tab and the shipment list', () => {
  it('opens a status from its tile; pages on to the end; a chip starts again from page 1', async () => {
    // Twelve open shipments fall on 1 to 12 March, and only the last of them (i = 11) is COD; the
    // delivered one of 14 March is ids[12]. That makes one full page of ten plus two.
    const { ids } = await agentWith([
      ...Array.from({ length: 12 }, (_, i) => ({ status: 'created', cod: i === 11, day: 1 + i })),
      { status: 'delivered', cod: true, day: 14 },
    ])
    await openTab()
    expect(screen.getByRole('button', { name: 'Belum Pickup 12' })).toBeInTheDocument()
    expect(screen.getByText('Keranjang Kiriman')).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Belum Pickup 12' }))
    await screen.findByRole('heading', { name: 'Detail Kiriman' })
    await waitFor(() => expect(rowsShown()).toHaveLength(10), { timeout: 5000 })
    expect(chipOn()).toEqual(['Belum Pickup (12)'])
    expect(listScreen().getByTestId('report-range')).toHaveTextContent('01 Mar 2026 - 18 Mar 2026')
    // The waybill numbers are fetched by id and keep the order of ids, oldest first, giving an
    // expected order that does not depend on the list itself.
    const awbs = await Promise.all(ids.map(async (id) => (await s.post<{ awb: string }>('/mobile/report/shipping/find', { transactions_id: id }, (await Store.get(Store.keys.accessToken))!)).data!.awb))
    // Page 1 holds the ten newest of the twelve: slice(2, 12) takes those of 3 to 12 March, and
    // reverse puts the newest on top.
    expect(rowsShown()).toEqual(awbs.slice(2, 12).reverse())

    // The newest is COD, not paid out yet: its payout line, no "sudah cair".
    const cod = within(listScreen().getAllByRole('listitem', { hidden: true })[0])
    expect(cod.getByText(/^Pencairan Rp /)).toBeInTheDocument()
    expect(cod.queryByText('Dana COD sudah cair')).toBeNull()
    expect(cod.getByRole('button', { name: 'Batalkan', hidden: true })).toBeInTheDocument()

    // Page 2 adds the two oldest below the ten already shown, so the full order is now all twelve
    // reversed.
    fireEvent.click(within(footer()).getByText('Tarik untuk meload data'))
    await waitFor(() => expect(rowsShown()).toEqual(awbs.slice(0, 12).reverse()))
    await idle()
    // The third request finds nothing more: the footer says so, and the twelve rows stay.
    fireEvent.click(within(footer()).getByText('Tarik untuk meload data'))
    await waitFor(() => expect(footer()).toHaveTextContent('Data tidak ditemukan'))
    expect(rowsShown()).toHaveLength(12)

    // Another chip replaces the rows instead of adding to them: only the delivered shipment is
    // left, with its payout made and no cancel button.
    fireEvent.click(listScreen().getByRole('button', { name: 'Berhasil (1)', hidden: true }))
    await waitFor(() => expect(rowsShown()).toEqual([awbs[12]]))
    expect(chipOn()).toEqual(['Berhasil (1)'])
    expect(within(listScreen().getByRole('listitem', { hidden: true })).getByText('Dana COD sudah cair')).toBeInTheDocument()
    expect(within(listScreen().getByRole('listitem', { hidden: true })).queryByRole('button', { name: 'Batalkan', hidden: true })).toBeNull()
  })

  it('a failed page leaves the page where it was, and a tap on the footer asks for it again', async () => {
    // Eleven shipments make a page of ten and a second page of one, so a successful retry is
    // visible as the eleventh row.
    await agentWith(Array.from({ length: 11 }, (_, i) => ({ status: 'created', cod: false, day: 1 + i })))
    await openTab()
    fireEvent.click(screen.getByRole('button', { name: 'Belum Pickup 11' }))
    await waitFor(() => expect(rowsShown()).toHaveLength(10), { timeout: 5000 })
    await idle()

    const pages = vi.spyOn(ReportService.prototype, 'shippingsV2')
    // Only the next call gets this failing reply; the one after it reaches the real method again,
    // which lets the retry succeed.
    pages.mockResolvedValueOnce(ResponseModel.fromJson({ rc: 'xxx', rd: 'unknown', data: null }))
    fireEvent.click(within(footer()).getByText('Tarik untuk meload data'))
    await waitFor(() => expect(footer()).toHaveTextContent('Load Failed!Click retry!'))
    expect(rowsShown()).toHaveLength(10)

    fireEvent.click(within(footer()).getByText('Load Failed!Click retry!'))
    await waitFor(() => expect(rowsShown()).toHaveLength(11))
    // The third argument of shippingsV2 is the page. Two requests for page 2 show that the failure
    // did not advance the counter; otherwise the retry would ask for page 3 and skip a row.
    expect(pages.mock.calls.map((call) => call[2])).toEqual([2, 2])
  })

  it('a last page sent with "15" still shows its rows', async () => {
    const { ids } = await agentWith(Array.from({ length: 11 }, (_, i) => ({ status: 'created', cod: false, day: 1 + i })))
    await openTab()
    fireEvent.click(screen.getByRole('button', { name: 'Belum Pickup 11' }))
    await waitFor(() => expect(rowsShown()).toHaveLength(10), { timeout: 5000 })
    await idle()

    // A backend that ends the paging on the page that carries the last rows.
    const real = ReportService.prototype.shippingsV2
    // The original method is kept beforehand because the spy replaces it on the prototype. The
    // wrapper is a plain function so that it receives the service as this, and it changes only the
    // reply for page 2: same data, but with the closing code "15".
    vi.spyOn(ReportService.prototype, 'shippingsV2').mockImplementation(async function (this: ReportService, ...args) {
      const reply = await real.apply(this, args)
      return args[2] === 2 ? new ResponseModel(reply.data, '15', 'Data tidak ditemukan') : reply
    })
    fireEvent.click(within(footer()).getByText('Tarik untuk meload data'))
    await waitFor(() => expect(footer()).toHaveTextContent('Data tidak ditemukan'))
    expect(rowsShown()).toHaveLength(11)
    // ids[0] was placed first, on 1 March, so with the newest on top it must be the last of the
    // eleven rows, at index 10.
    const oldest = (await s.post<{ awb: string }>('/mobile/report/shipping/find', { transactions_id: ids[0] }, (await Store.get(Store.keys.accessToken))!)).data!.awb
    expect(rowsShown()[10]).toBe(oldest)
  })

  it('cancels a shipment not picked up and shows the list again from page 1; a refusal says why', async () => {
    const { ids } = await agentWith(Array.from({ length: 12 }, (_, i) => ({ status: 'created', cod: false, day: 1 + i })))
    await openTab()
    fireEvent.click(screen.getByRole('button', { name: 'Belum Pickup 12' }))
    await waitFor(() => expect(rowsShown()).toHaveLength(10), { timeout: 5000 })
    await idle()
    // Both pages are loaded before the cancel, so the later drop from twelve rows to ten shows
    // that the list began again and did not merely lose one row.
    fireEvent.click(within(footer()).getByText('Tarik untuk meload data'))
    await waitFor(() => expect(rowsShown()).toHaveLength(12))
    await idle()
    // The newest row belongs to ids[11] and the second to ids[10], the one picked up further down.
    const [newest, second] = rowsShown()

    // Set after both pages have loaded, so the recorded calls are only those made by the cancel.
    const calls = vi.spyOn(ReportService.prototype, 'shippingsV2')
    const rowOf = (awb: string | null) => listScreen().getByRole('listitem', { name: awb!, hidden: true })
    fireEvent.click(within(rowOf(newest)).getByText('Batalkan'))
    const confirm = await screen.findByRole('dialog', { name: 'Konfirmasi' })
    expect(within(confirm).getByText('Yakin akan membatalkan transaksi ini?')).toBeInTheDocument()
    fireEvent.click(within(confirm).getByText('Ya'))
    const done = await screen.findByRole('dialog', { name: 'Success' })
    expect(within(done).getByText('Transaksi telah dibatalkan.')).toBeInTheDocument()
    fireEvent.click(within(done).getByText('Tutup'))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull())
    // Eleven shipments remain, of which page 1 shows ten; a single recorded request for page 1 and
    // ten distinct numbers rule out leftovers from the old rows.
    await waitFor(() => expect(rowsShown()).toHaveLength(10))
    expect(calls.mock.calls.map((call) => call[2])).toEqual([1])
    expect(new Set(rowsShown()).size).toBe(10)
    expect(rowsShown()).not.toContain(newest)

    // Picked up meanwhile: the server refuses, and the list is asked again all the same.
    await s.setOrderStatus(ids[10], 'picked_up')
    fireEvent.click(within(rowOf(second)).getByText('Batalkan'))
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Konfirmasi' })).getByText('Ya'))
    const refused = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(refused).getByText('Transaksi tidak dapat dibatalkan karena paket sudah dipickup')).toBeInTheDocument()
    fireEvent.click(within(refused).getByText('Tutup'))
    // The row disappears although the cancel failed: the repeated request no longer finds it among
    // the shipments awaiting pickup.
    await waitFor(() => expect(rowsShown()).not.toContain(second))
  })

  it('opens the shipment a push message stored once, with its copy, tracking and label', async () => {
    // The pushed shipment is open and the other cancelled, so opening the "Dibatalkan" list shows
    // that the sheet comes from the stored id and not from a row of that list.
    const { ids } = await agentWith([{ status: 'created', cod: false, day: 2 }, { status: 'canceled', cod: false, day: 3 }])
    const copied = vi.spyOn(clipboard, 'setText').mockResolvedValue()
    // Stored before the tab opens, so the id is already waiting when the list makes its first
    // fetch.
    await storePushTransaction('shipment', ids[0])
    await openTab()
    fireEvent.click(screen.getByRole('button', { name: 'Dibatalkan 1' }))

    const sheet = await screen.findByTestId('bottom-sheet-list', {}, { timeout: 5000 })
    const detail = within(sheet.parentElement!)
    expect(detail.getByText('Rp 100.000')).toBeInTheDocument()
    expect(detail.getByText('Belum Pickup')).toBeInTheDocument()
    expect(detail.getByText(String(ids[0]))).toBeInTheDocument()
    // The id is gone after use, so the same sheet will not come up again on a later visit.
    expect(await Store.get(Store.keys.trxId)).toBeUndefined()
    // The list under it is the tapped status's.
    expect(rowsShown()).toHaveLength(1)

    fireEvent.click(detail.getByRole('button', { name: 'Salin nomor resi', hidden: true }))
    // The number is taken from what reached the clipboard and compared with the tracking page
    // later, which ties both buttons to the same shipment.
    const awb = copied.mock.calls[0][0]
    expect(await screen.findByText('Nomor resi disalin')).toBeInTheDocument()
    fireEvent.click(detail.getByRole('button', { name: 'Resi', hidden: true }))
    await waitFor(() => expect(screensOpen().at(-1)).toBe('/viewer/pdf'))
    // Leaving the viewer brings the sheet's screen back to the top before the tracking button is
    // tapped.
    act(() => void back())
    fireEvent.click(detail.getByRole('button', { name: 'Lacak', hidden: true }))
    expect(await screen.findByText(`tracking ${awb}`)).toBeInTheDocument()
  })
})
