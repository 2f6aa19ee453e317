/*
 * Drives the printer screen with a fake printer and configurable browser grants, so no Bluetooth
 * hardware is needed. Each test calls open, which registers the fake, mounts the app and opens the
 * screen over a start screen. The tests then check what the list shows, which calls the fake
 * logged and which address was stored. Refused access and a browser without Bluetooth are covered
 * as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PrinterToken } from '../../helper/deviceClients'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { push } from '../../navigation'
import { resetAppGlobals } from '../../test/appGlobals'
import { clearBrowserGrants, setBrowserGrants } from '../../test/browserGrants'
import { FakePrinter, type FakePrinterOptions } from '../../test/FakePrinter'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { PrinterScreen } from './PrinterScreen'

vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

const devices = [
  { name: 'RPP02N', address: 'dev-a' },
  { name: 'MTP-II', address: 'dev-b' },
]

/**
 * The fake must be in the registry before the app mounts, because the screen fetches its printer
 * once, on the first render. The options are spread after the default devices, so passing an empty
 * devices list replaces the two printers.
 */
async function open(options: FakePrinterOptions, grants = { bluetooth: true, location: true }) {
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  setBrowserGrants(grants)
  const printer = registry.put(PrinterToken, new FakePrinter({ devices, ...options }))
  mountApp('/start', { '/printer': PrinterScreen })
  act(() => void push('/printer'))
  await screen.findByRole('heading', { name: 'Printer' }, { timeout: 5_000 })
  return printer as FakePrinter
}
/**
 * A pattern is used because the button's accessible name holds more than the printer's name: the
 * address is part of it, and a selected row adds the battery and the mark.
 */
const row = (name: RegExp) => screen.getByRole('button', { name })
afterEach(() => clearBrowserGrants())

describe('the printer screen', () => {
  it('lists the printers; a tap connects, shows the battery and the mark, and stores the address; a second tap moves them', async () => {
    const printer = await open({ battery: 72 })
    await screen.findByRole('button', { name: /RPP02N/ })
    expect(screen.getByText('dev-b')).toBeInTheDocument()
    expect(screen.queryByLabelText('Printer terpilih')).toBeNull()

    fireEvent.click(row(/RPP02N/))
    await waitFor(() => expect(within(row(/RPP02N/)).getByLabelText('Baterai')).toHaveTextContent('72'))
    // The log shows that a disconnect comes before the very first connect too, when nothing is
    // connected yet.
    expect(printer.log).toEqual(['disconnect', 'connect dev-a'])
    // Can be read without waiting: the screen stores the address before it shows the battery.
    expect(await Store.get(Store.keys.printerAddress)).toBe('dev-a')

    fireEvent.click(row(/MTP-II/))
    await waitFor(() => expect(within(row(/MTP-II/)).queryByLabelText('Printer terpilih')).not.toBeNull())
    expect(within(row(/RPP02N/)).queryByLabelText('Printer terpilih')).toBeNull()
    expect(await Store.get(Store.keys.printerAddress)).toBe('dev-b')
  })

  // The two cases reach 0 by different roads. The first fails to connect, so its battery of 50 is
  // not read; the second connects but has no level to give.
  it.each([
    ['cannot be reached', { unreachable: ['dev-a'], battery: 50 }],
    ['offers no battery', {}],
  ])('a printer that %s is still chosen, with battery 0', async (_, options) => {
    await open(options)
    fireEvent.click(await screen.findByRole('button', { name: /RPP02N/ }))
    await waitFor(() => expect(within(row(/RPP02N/)).getByLabelText('Baterai')).toHaveTextContent('0'))
    expect(await Store.get(Store.keys.printerAddress)).toBe('dev-a')
  })

  it('adds a printer through the chooser and lists it', async () => {
    await open({ devices: [], offered: { name: 'EP5802AI', address: 'dev-c' } })
    expect(await screen.findByText('Belum ada printer yang dapat digunakan.')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Printer' }))
    expect(await screen.findByRole('button', { name: /EP5802AI/ })).toBeInTheDocument()
  })

  it('refused Bluetooth access: the error, then the screen closes', async () => {
    // Bluetooth itself is granted here; refusing location is enough for the access check to fail.
    await open({}, { bluetooth: true, location: false })
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText('Akses bluetooth diperlukan untuk menggunakan layanan ini.')).toBeInTheDocument()
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    await waitFor(() => expect(screensOpen()).toEqual(['/start']))
  })

  it('in a browser without Bluetooth it says so, asks for no access and offers no dead button', async () => {
    // The empty log proves that the fake was not told to connect or disconnect, and the absent
    // dialog that no refusal was reported.
    const printer = await open({ supported: false }, { bluetooth: false, location: false })
    expect(await screen.findByRole('alert')).toHaveTextContent(/Browser ini tidak dapat terhubung ke printer Bluetooth/)
    expect(screen.queryByRole('button', { name: 'Tambah Printer' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'Muat ulang' })).toBeNull()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(printer.log).toEqual([])
  })
})
