/*
 * Runs printLabel directly, with a bare paragraph in place of the viewer screen, and checks the
 * printer's log, the bytes written and the popups. The print helper fills in a run that would
 * succeed, and each test overrides only the parts it is about. Where printLabel waits for a popup
 * button, the test keeps the promise, presses the button and only then awaits it; awaiting first
 * would hang. Error popups are not waited for, so those runs can be awaited straight away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { escPosImage } from '../../helper/escPos'
import type { LabelReader } from '../../helper/labelDocument'
import { push } from '../../navigation'
import { resetAppGlobals } from '../../test/appGlobals'
import { FakePrinter } from '../../test/FakePrinter'
import { fakeFileCache, fakeLabelReader, pagePicture } from '../../test/fakeLabel'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { printLabel, printMessages, type PrintRun } from './printLabel'

vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

const ADDRESS = 'printer-1'
/**
 * The two pictures differ, so the written bytes show which page came first.
 */
const page1 = pagePicture(384, 50, [0, 30])
const page2 = pagePicture(200, 24, [5])

beforeEach(async () => {
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  // The viewer's route is on the stack so that screensOpen can show whether printing closed it.
  mountApp('/start', { '/viewer/pdf': () => <p>viewer</p> })
  await act(async () => void push('/viewer/pdf', { params: { url: 'https://label.example/l.pdf' } }))
})

/** Starts one print run from the viewer, with the parts a test changes; resolves when it ends, with what it did besides printing. */
async function print(printer: FakePrinter, over: Partial<PrintRun> & { reader?: LabelReader } = {}) {
  const logs: string[] = []
  const chosen: string[] = []
  let printerScreens = 0
  // The placeholder satisfies the compiler, which does not see that the callback below assigns the
  // variable.
  let run: Promise<void> = Promise.resolve()
  // The callback starts the run without awaiting it. Inside act, a run that waits for a button
  // would never finish; it is awaited after act instead, while the test presses the button.
  await act(async () => {
    run = printLabel({
      printer,
      files: fakeFileCache(),
      reader: fakeLabelReader([page1]),
      url: 'https://label.example/l.pdf',
      printerAddress: ADDRESS,
      // Counts the visit and answers "", which printLabel takes as no printer chosen.
      choosePrinter: async () => (printerScreens++, ''),
      onPrinterChosen: (a) => void chosen.push(a),
      checkPermission: async () => true,
      leave: () => void 0,
      save: async () => void 0,
      log: (line) => void logs.push(line),
      ...over,
    })
  })
  await run
  return { logs, chosen, printerScreens: () => printerScreens }
}

/**
 * Looks for the text inside the named dialog only, and returns the dialog so that a test can press
 * its buttons.
 */
async function popupSays(title: string, message: string) {
  const popup = await screen.findByRole('dialog', { name: title })
  expect(within(popup).getByText(message)).toBeInTheDocument()
  return popup
}
const noLoading = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())

describe('printing a label', () => {
  it('a one-page label goes to the printer in one write of the page bytes, after a fresh connection', async () => {
    const printer = new FakePrinter()
    await print(printer)
    expect(printer.log).toEqual(['disconnect', `connect ${ADDRESS}`, 'write'])
    expect(printer.written).toEqual([escPosImage(page1)])
    await noLoading()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a printer that keeps refusing gets 4 writes, with a reconnect before each retry, and the run says so', async () => {
    const printer = new FakePrinter({ refuseWrites: 'always' })
    const { logs } = await print(printer)
    // One first write plus PRINT_RETRIES (3) makes four. The first disconnect and connect come
    // from connectTo, the other three pairs from printWithRetry.
    expect(printer.log).toEqual([
      'disconnect', `connect ${ADDRESS}`, 'write',
      'disconnect', `connect ${ADDRESS}`, 'write',
      'disconnect', `connect ${ADDRESS}`, 'write',
      'disconnect', `connect ${ADDRESS}`, 'write',
    ])
    // The number is the retries left when the write was refused, so it counts down. At 0 the
    // refusal is returned without another reconnect or log line.
    expect(logs).toEqual(['retry print 3', 'retry print 2', 'retry print 1'])
    await popupSays('Error', printMessages.notConnected)
    await noLoading()
  })

  it('a refused write that the printer takes on the retry prints the page once more and reports nothing', async () => {
    const printer = new FakePrinter({ refuseWrites: 1 })
    await print(printer)
    // The fake also records the write it refused, so the same page appears twice.
    expect(printer.written).toEqual([escPosImage(page1), escPosImage(page1)])
    await noLoading()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a two-page order prints its pages in order and leaves the viewer open', async () => {
    const printer = new FakePrinter()
    const reader = fakeLabelReader([page1, page2])
    await print(printer, { reader })
    expect(printer.written).toEqual([escPosImage(page1), escPosImage(page2)])
    // The page count, then each page from its own opening.
    expect(reader.opened).toBe(3)
    await noLoading()
    expect(screensOpen()).toEqual(['/start', '/viewer/pdf'])
  })

  it.each([
    ['the printer cannot be reached', { printer: new FakePrinter({ unreachable: [ADDRESS] }) }, printMessages.notConnected, 0],
    ['a page does not render; the next is not printed', { reader: fakeLabelReader([page1, null, page2]) }, printMessages.notRendered, 1],
    ['the label cannot be fetched', { files: fakeFileCache({ missing: true }) }, printMessages.notOpened, 0],
    ['the label is no readable document', { reader: fakeLabelReader([], { unreadable: true }) }, printMessages.notOpened, 0],
  ])('%s: the error says so and the loading closes', async (_, over: Partial<PrintRun> & { printer?: FakePrinter }, message, writes) => {
    // The assertion below needs the same printer the run used, so a row's own printer wins over
    // the default.
    const printer = over.printer ?? new FakePrinter()
    await print(printer, over)
    await popupSays('Error', message)
    await noLoading()
    // In the row with an unrendered page, page 1 is written, page 2 gives null and the run
    // returns, so the count is 1 and page 3 is never reached. The other rows stop before the first
    // write.
    expect(printer.written).toHaveLength(writes)
  })

  it('a printer that throws on a page is not supported: the next page is still tried', async () => {
    const printer = new FakePrinter({ throwOnWrite: true })
    await print(printer, { reader: fakeLabelReader([page1, page2]) })
    // A throw leaves printWithRetry at once, so each page is written once with no retry. Unlike a
    // refusal, it does not end the loop over the pages.
    expect(printer.written).toEqual([escPosImage(page1), escPosImage(page2)])
    // Each throwing page opens its own error, hence two for two pages.
    expect(await screen.findAllByText(printMessages.notSupported)).toHaveLength(2)
    await noLoading()
  })

  it('with Bluetooth off, the question only closes; nothing is printed', async () => {
    const printer = new FakePrinter({ on: false })
    // Not awaited yet: printLabel waits until the question is closed, which only the click below
    // does.
    const done = print(printer)
    const popup = await popupSays('Info', printMessages.bluetoothOff)
    fireEvent.click(within(popup).getByRole('button', { name: 'Aktifkan' }))
    await done
    expect(printer.log).toEqual([])
    expect(screensOpen()).toEqual(['/start', '/viewer/pdf'])
  })

  it.each([
    ['Simpan', 1],
    ['Tutup', 0],
  ])('a browser without Bluetooth says so and offers to save the label: %s', async (button, saves) => {
    // Both unsupported and off, to fix the order of the checks: support is asked first, so the
    // Bluetooth question cannot appear.
    const printer = new FakePrinter({ supported: false, on: false })
    let saved = 0
    const done = print(printer, { printerAddress: '', save: async () => void saved++ })
    const popup = await popupSays('Info', printMessages.unsupported)
    // Not the "turn Bluetooth on" question: no setting would help here.
    expect(within(popup).queryByText(printMessages.bluetoothOff)).toBeNull()
    fireEvent.click(within(popup).getByRole('button', { name: button }))
    const { printerScreens } = await done
    // The empty printer address would open the printer screen if the run got that far; a count of
    // 0 shows that it ended at the support check.
    expect([saved, printerScreens(), printer.log]).toEqual([saves, 0, []])
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('with no printer stored, the printer screen opens once; leaving it without a choice warns and prints nothing', async () => {
    const printer = new FakePrinter()
    const done = print(printer, { printerAddress: '' })
    // printLabel calls popupWarning without arguments, so this title and text are the popup's own
    // defaults.
    await popupSays('Warning', 'Printer tidak ditemukan.')
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    const { printerScreens } = await done
    expect(printerScreens()).toBe(1)
    expect(printer.log).toEqual([])
  })

  it('a printer chosen on the printer screen is kept and printed to', async () => {
    const printer = new FakePrinter()
    const { chosen } = await print(printer, { printerAddress: '', choosePrinter: async () => 'printer-2' })
    expect(chosen).toEqual(['printer-2'])
    // The run goes on with the address just chosen; its printerAddress field is still "".
    expect(printer.log.slice(0, 2)).toEqual(['disconnect', 'connect printer-2'])
    expect(printer.written).toHaveLength(1)
  })

  it('refused Bluetooth access: the error, then its button leaves the viewer', async () => {
    const printer = new FakePrinter()
    let left = 0
    // This run ends while its error is still open, because printLabel does not wait for that
    // popup. Leaving happens later, in the button's handler.
    await print(printer, { checkPermission: async () => false, leave: () => void left++ })
    const popup = await popupSays('Error', printMessages.permissionRefused)
    fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
    expect(left).toBe(1)
    expect(printer.log).toEqual([])
  })
})
