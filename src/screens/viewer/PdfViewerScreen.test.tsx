/*
 * Opens the real viewer screen on top of a start screen and checks it from outside: what the user
 * can see or press, and what the fakes recorded. openViewer puts a fake file cache, printer, label
 * reader and share service into the registry, then pushes the viewer and returns the fakes. The
 * tests then wait with settled until the loading popup is gone, because an open popup hides the
 * screen's buttons from role queries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FileCacheToken, LabelReaderToken, PrinterToken, ShareToken } from '../../helper/deviceClients'
import { escPosImage } from '../../helper/escPos'
import { loadEnv } from '../../helper/env'
import { registry } from '../../helper/registry'
import { Store } from '../../helper/store'
import { push } from '../../navigation'
import type { ShareOutcome } from '../../platform/share'
import { resetAppGlobals } from '../../test/appGlobals'
import { clearBrowserGrants, setBrowserGrants } from '../../test/browserGrants'
import { FakePrinter } from '../../test/FakePrinter'
import { fakeFileCache, fakeLabelReader, pagePicture } from '../../test/fakeLabel'
import { mountApp, screensOpen } from '../../test/screenHarness'
import { PdfViewerScreen, viewerMessages } from './PdfViewerScreen'
import { printMessages } from './printLabel'

// vitest hoists this call above the imports, so the popup modules already receive the empty
// animation. The loading popup itself still opens and is found by its dialog name.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))
afterEach(() => clearBrowserGrants())

const LABEL = `${window.location.origin}/web/label/Ab12Cd34Ef56Gh78.pdf`
const page = pagePicture(120, 30, [3])

async function openViewer(url: string | undefined, o: { printerEnabled?: boolean; share?: ShareOutcome; unreadable?: boolean; printer?: string } = {}) {
  resetAppGlobals({ serverUrl: 'http://127.0.0.1:9' })
  loadEnv(`APP_NAME=Paxtelora\nAPI_URL=/mobile\nGOOGLE_MAP_KEY=k\nPRINTER_ENABLED=${o.printerEnabled ?? true}`)
  const files = fakeFileCache()
  const printer = new FakePrinter()
  // The viewer takes its services from the registry once, in its first render. The fakes must be
  // in place before the push; a later put would not reach an open viewer.
  registry.put(FileCacheToken, files)
  registry.put(PrinterToken, printer)
  registry.put(LabelReaderToken, fakeLabelReader([page], { unreadable: o.unreadable }))
  const shared: string[] = []
  // Records the call as "subject: text" and then gives the outcome the test asked for, "shared" by
  // default.
  registry.put(ShareToken, { shareText: async (text, subject) => (shared.push(`${subject}: ${text}`), o.share ?? 'shared') })
  // Stored before the push as well, since the viewer reads the printer address in an effect that
  // runs only on mount.
  if (o.printer) await Store.set(Store.keys.printerAddress, o.printer)
  setBrowserGrants({ bluetooth: true, location: true })
  mountApp('/start', { '/viewer/pdf': PdfViewerScreen })
  act(() => void push('/viewer/pdf', { params: url === undefined ? {} : { url } }))
  // A popup over the viewer hides it from the accessibility tree.
  await screen.findByRole('heading', { name: 'Lihat Resi', hidden: true }, { timeout: 5_000 })
  return { files, printer, shared }
}
/**
 * queryByRole gives null for a missing dialog where getByRole would throw, so the wait can poll
 * for absence.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())

describe('the label viewer', () => {
  it('shows every page of the label fetched from its address, and prints on the stored printer', async () => {
    const { files, printer } = await openViewer(LABEL, { printer: 'dev-a' })
    expect(await screen.findByRole('img', { name: 'Halaman 1' })).toBeInTheDocument()
    // Checked before printing, because a print run asks the file cache for the label again.
    expect(files.asked).toEqual([LABEL])
    await settled()
    fireEvent.click(await screen.findByRole('button', { name: 'Cetak' }))
    await waitFor(() => expect(printer.written).toEqual([escPosImage(page)]))
    // Only the first two entries matter here; the page write follows them in the log.
    expect(printer.log.slice(0, 2)).toEqual(['disconnect', 'connect dev-a'])
    await settled()
    expect(screensOpen()).toEqual(['/start', '/viewer/pdf'])
  })

  it('without printing enabled there is no print button; sharing still works, by the clipboard where there is no sheet', async () => {
    const { shared } = await openViewer(LABEL, { printerEnabled: false, share: 'copied' })
    expect(await screen.findByRole('img', { name: 'Halaman 1' })).toBeInTheDocument()
    await settled()
    expect(screen.queryByRole('button', { name: 'Cetak' })).toBeNull()
    // Found once the closing loading popup no longer hides the screen.
    fireEvent.click(await screen.findByRole('button', { name: 'Bagikan' }))
    expect(await screen.findByText(viewerMessages.copied)).toBeInTheDocument()
    expect(shared).toEqual([`Resi: ${LABEL}`])
  })

  it('without an address it opens the sample label of this origin', async () => {
    const { files } = await openViewer(undefined)
    await settled()
    expect(files.asked).toEqual([`${window.location.origin}/web/sample-label.pdf`])
  })

  it.each([
    ['an address of another scheme', 'javascript:alert(1)'],
    ['plain http on another host', 'http://labels.example.id/l.pdf'],
  ])('refuses %s before fetching anything', async (_, url) => {
    const { files } = await openViewer(url)
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText(viewerMessages.refusedAddress)).toBeInTheDocument()
    // The viewer's effect returns at a refused address before it reaches the file cache, so
    // nothing is asked for.
    expect(files.asked).toEqual([])
    // The error popup is still open and hides the screen behind it, hence the hidden option.
    expect(screen.getByRole('button', { name: 'Simpan', hidden: true })).toBeDisabled()
    expect(screen.getByRole('button', { name: 'Cetak', hidden: true })).toBeDisabled()
  })

  it('a label that does not open closes the loading and says so', async () => {
    await openViewer(LABEL, { unreadable: true })
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText(printMessages.notOpened)).toBeInTheDocument()
    await settled()
  })
})
