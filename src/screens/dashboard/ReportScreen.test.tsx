import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { storePushTransaction } from '../../helper/pushTransaction'
import { Store } from '../../helper/store'
import { ResponseModel } from '../../models/ResponseModel'
import { ReportService } from '../../services/ReportService'
import { clearStack } from '../../test/looseMoves'
import { reportScreenStandIn } from '../../test/reportScreens'
import { mountApp, type ScreenStandIn } from '../../test/screenHarness'
import { MutationScreen } from './MutationScreen'
import { ReportScreen } from './ReportScreen'

// Only the animation is replaced by nothing; the popup's dialog remains, and idle() depends on it.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

const standIn = reportScreenStandIn()
let s: ScreenStandIn
beforeAll(() => {
  s = standIn()
})

/**
 * Takes a day and hour in UTC+7 and returns the UTC time; month index 2 is March. march(2) gives
 * 2026-03-02T03:00:00.000Z, and march(5, 0) gives 2026-03-04T17:00:00.000Z, still the previous day
 * in UTC.
 */
const march = (day: number, hour = 10) => new Date(Date.UTC(2026, 2, day, hour - 7)).toISOString()
const idle = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull(), { timeout: 5000 })
const chips = () => Array.from(document.querySelectorAll('[data-chip]')).map((c) => c.closest('[data-chip]')?.getAttribute('data-chip'))
const chipOn = () => Array.from(document.querySelectorAll('[aria-pressed="true"]')).map((c) => c.closest('[data-chip]')?.getAttribute('data-chip'))
/**
 * Includes hidden elements, so rows are also found while an open popup or sheet hides the page
 * from the accessibility tree.
 */
const rows = () => screen.queryAllByRole('listitem', { hidden: true })
const chip = (label: string) => screen.getByRole('button', { name: label, hidden: true })

/**
 * Starts on another route and then makes the tab the only screen, inside act so that React has
 * applied the change before the checks.
 */
async function open(Tab: () => React.ReactNode) {
  mountApp('/start', { '/tab': Tab })
  act(() => void clearStack('/tab'))
}

describe('the report tab', () => {
  it('shows its fixed chips, then the counts; a chosen status is kept by its code, the search leaves the counts alone', async () => {
    const phone = await s.newAgent()
    await s.post('/test/shipments', {
      phone,
      shipments: [{ status: 'created', cod: false, at: march(2) }, { status: 'delivered', cod: true, at: march(3) }, { status: 'delivered', cod: false, at: march(4) }],
    })
    await s.signIn(phone, 'rahasia1')
    await open(ReportScreen)
    expect(chips()).toEqual(['Semua', 'Gagal', 'Diproses', 'Berhasil'])
    // The chips come from the three shipments above: one created and two delivered. Statuses
    // without shipments still appear, with a count of 0.
    await waitFor(() => expect(chips()).toEqual(['Semua', 'Belum Pickup (1)', 'Diproses (0)', 'Berhasil (2)', 'Retur (0)', 'Dibatalkan (0)']), { timeout: 5000 })
    await idle()
    await waitFor(() => expect(rows()).toHaveLength(3))
    // The third row is the oldest shipment, the created one of 2 March, and so the one that offers
    // "Batalkan".
    expect(within(rows()[2]).getByText('Pengirim')).toBeInTheDocument()
    expect(within(rows()[2]).getByRole('button', { name: 'Batalkan', hidden: true })).toBeInTheDocument()

    fireEvent.click(chip('Berhasil (2)'))
    await waitFor(() => expect(rows()).toHaveLength(2))
    await idle()
    // A new parcel moves the counts: the chip is rebuilt, the choice stays with "berhasil".
    await s.post('/test/shipments', { phone, shipments: [{ status: 'created', cod: false, at: march(5) }] })
    const search = screen.getByPlaceholderText('Cari Nama, No telp, atau Resi')
    fireEvent.change(search, { target: { value: 'tidak ada' } })
    fireEvent.keyDown(search, { key: 'Enter' })
    // The search matches no shipment, yet the count rises from 1 to 2 with the added parcel, which
    // shows that the counts ignore the search text.
    await waitFor(() => expect(chips()).toContain('Belum Pickup (2)'))
    await idle()
    expect(chipOn()).toEqual(['Berhasil (2)'])
    await waitFor(() => expect(screen.getByTestId('report-footer')).toHaveTextContent('Data tidak ditemukan'))
    expect(rows()).toHaveLength(0)
  })

  it('with counts that cannot be read offers only "Semua", and the loading popup closes', async () => {
    await s.signIn(s.demo.phone, s.demo.password)
    // The data is an object where a list of counts is expected, so the reply is successful but
    // unreadable. Spying on the prototype reaches the instance the screen takes from the registry.
    vi.spyOn(ReportService.prototype, 'shipmentStats').mockResolvedValue(ResponseModel.fromJson({ rc: '00', rd: 'Sukses', data: { total: 'x' } }))
    await open(ReportScreen)
    await waitFor(() => expect(chips()).toEqual(['Semua']), { timeout: 5000 })
    await idle()
    expect(chipOn()).toEqual(['Semua'])
  })
})

describe('the balance-movement tab', () => {
  it('lists movements by kind with their direction, and opens the one a push message stored once', async () => {
    const phone = await s.newAgent()
    await s.signIn(phone, 'rahasia1')
    const { id } = await s.member(phone)
    await s.addMovement(id, { kind: 'TOPUP', amount: 1_000_000, description: 'Top up BCA', at: march(2) })
    // 00:30 WIB on 5 March: the day shown is the agent's, whatever the device's zone.
    const fee = await s.addMovement(id, { kind: 'FEE', amount: -2_500, description: 'Biaya admin', at: march(5, 0) })
    // Stored before the tab opens, because the screen looks for it on opening.
    await storePushTransaction('mutation', fee)
    const pages = vi.spyOn(ReportService.prototype, 'mutations')
    await open(MutationScreen)

    const sheet = await screen.findByTestId('bottom-sheet-list', {}, { timeout: 5000 })
    // The amounts are searched from the parent element, so parts of the sheet outside its
    // scrolling list are covered too.
    const detail = within(sheet.parentElement!)
    expect(detail.getByText('Rp 2.500')).toBeInTheDocument()
    expect(detail.getByText('05 Mar 2026')).toBeInTheDocument()
    expect(detail.getByText('Dana Keluar')).toHaveStyle({ color: 'rgb(229, 0, 0)' })
    // The balance before and after the fee: 1.000.000 - 2.500 = 997.500.
    expect(detail.getByText('1.000.000')).toBeInTheDocument()
    expect(detail.getByText('997.500')).toBeInTheDocument()
    expect(await Store.get(Store.keys.trxId)).toBeUndefined()

    expect(rows().map((r) => r.textContent)).toEqual([
      '05 Mar 2026Dana KeluarFee- 2.500Sisa Saldo997.500',
      '02 Mar 2026Dana MasukTop Up+ 1.000.000Sisa Saldo1.000.000',
    ])
    fireEvent.click(chip('Tarik Saldo'))
    await waitFor(() => expect(screen.getByTestId('report-footer')).toHaveTextContent('Data tidak ditemukan'))
    // Arguments 2 and 3 are the page and the kind. Exactly two calls are expected: choosing a chip
    // starts again at page 1, and opening the stored movement fetches no further page.
    expect(pages.mock.calls.map((c) => [c[2], c[3]])).toEqual([[1, ''], [1, 'WITHDRAW']])
  })
})
