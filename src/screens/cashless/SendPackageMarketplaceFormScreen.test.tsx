import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../helper/registry'
import { scanBarcode } from '../../helper/scanBarcode'
import { Store } from '../../helper/store'
import { ResponseModel } from '../../models/ResponseModel'
import { CashlessService } from '../../services/CashlessService'
import { push } from '../../test/looseMoves'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { marketplaceEntry } from './marketplaceEntry'
import { OrderMarketplaceStatusScreen } from './OrderMarketplaceStatusScreen'
import { SendPackageMarketplaceFormScreen } from './SendPackageMarketplaceFormScreen'
import { SendPackageMarketplaceScreen } from './SendPackageMarketplaceScreen'

// The popup itself still opens and closes; only its animation is replaced, by a component that
// draws nothing.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))
// jsdom has no camera: the scanner answers what a test lets it read.
vi.mock('../../helper/scanBarcode', async (original) => ({ ...(await original<object>()), scanBarcode: vi.fn() }))

let s: ScreenStandIn
beforeAll(async () => {
  s = await startScreenStandIn()
})
afterAll(() => s.close())
// The reset comes before the sign-in, so that each test begins signed in.
beforeEach(async () => {
  s.resetApp()
  await s.signIn(s.demo.phone, s.demo.password)
})

/**
 * Gives the batch id and the courier code in that order; two undefined values mean that no batch
 * is remembered.
 */
const stored = async () => [await Store.get(Store.keys.cashlessId), await Store.get(Store.keys.cashlessCourierCode)]

/**
 * `/home` is a plain stub that gives the stack a bottom. The three marketplace routes use the real
 * screens, so moves between them are tested too.
 */
function openRoad() {
  mountApp('/home', {
    '/home': () => <p>route /home</p>,
    '/package/send/marketplace': SendPackageMarketplaceScreen,
    '/package/send/marketplace/form': SendPackageMarketplaceFormScreen,
    '/package/send/marketplace/status': OrderMarketplaceStatusScreen,
  })
}
/**
 * Works only while no batch is stored: with one, `marketplaceEntry` would open the form directly
 * or drop the batch, instead of simply pushing the courier list whose button is clicked here.
 */
async function openForm(courier = 'ID Express') {
  openRoad()
  await marketplaceEntry(registry.get(CashlessService))
  fireEvent.click(await screen.findByRole('button', { name: courier }))
  return screen.findByRole('heading', { name: 'Input Data Resi' })
}
const field = () => screen.getByRole('textbox', { name: 'Nomor Resi' })
/**
 * Enter is what submits the text; the change event alone only fills the field. The field is looked
 * up again for each event.
 */
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } })
  fireEvent.keyDown(field(), { key: 'Enter' })
}
/**
 * The delete button adds nothing to the text, since its name is an `aria-label`, so each entry is
 * the bare bill number.
 */
const listed = () => within(screen.getByRole('list', { name: 'Daftar Resi' })).queryAllByRole('listitem').map((li) => li.textContent)
const cekResi = () => screen.getByRole('button', { name: 'Cek Resi' })
/** A tap that opens the loading popup: its lazily loaded animation must not suspend inside a synchronous act. */
const press = (element: HTMLElement) => act(async () => void fireEvent.click(element))

describe('the batch form', () => {
  it('adds typed and scanned numbers once each, keeps a repeated one in the field, and a scanned "-1" never', async () => {
    await openForm()
    expect(cekResi()).toBeDisabled()
    // Of these four submits two add a bill. The empty one and the repeated one are ignored, while
    // a typed "-1" is accepted like any other text.
    type('')
    type('IDE1000000001')
    type('-1')
    type('IDE1000000001')
    // A repeat returns before the field is cleared, so the user can still see and correct it.
    expect(field()).toHaveValue('IDE1000000001')
    const scanned = vi.mocked(scanBarcode)
    // A cancelled scan, an empty one, a repeat and a new number: only the last may lengthen the
    // list.
    for (const code of ['-1', '', 'IDE1000000001', 'IDE1000000002']) {
      scanned.mockResolvedValueOnce(code)
      fireEvent.click(screen.getByRole('button', { name: 'Scan resi' }))
      // This proves only that the scanner was called and has returned. The bill is added
      // afterwards, which is why the list below is awaited as well.
      await waitFor(() => expect(scanned.mock.results.at(-1)?.type).toBe('return'))
    }
    await waitFor(() => expect(listed()).toEqual(['IDE1000000001', '-1', 'IDE1000000002']))
    fireEvent.click(screen.getByRole('button', { name: 'Hapus -1' }))
    expect(listed()).toEqual(['IDE1000000001', 'IDE1000000002'])
    expect(cekResi()).toBeEnabled()
  })

  it('stops a typed or pasted number at the 30 characters the server takes', async () => {
    await openForm()
    // 3 letters and 40 digits make 43 characters; the cut at 30 leaves the 3 letters and 27
    // digits.
    type(`IDE${'1'.repeat(40)}`)
    expect(listed()).toEqual([`IDE${'1'.repeat(27)}`])
  })

  it('checks the bills, fixes a failed one in its sheet, pays, and forgets the batch', async () => {
    await openForm()
    // The SCP number is the one that fails for this courier, which gives two processed bills and
    // one failed.
    for (const awb of ['IDE1000000001', 'SCP1000000002', 'IDE1000000003']) type(awb)
    await press(cekResi())
    await screen.findByRole('heading', { name: 'Cek Data Resi' })
    const review = screen.getByRole('region', { name: 'Review Pesanan' })
    // Each processed bill earns Rp 1.500 here, so two show 3.000; once the third is fixed, the
    // same panel shows 4.500.
    expect(review).toHaveTextContent('Resi Diproses2Resi Gagal1Potensi KomisiRp 3.000')
    const [id, code] = await stored()
    expect([id?.startsWith('CL'), code]).toEqual([true, 'idx'])
    const failed = screen.getByRole('listitem', { name: 'SCP1000000002' })
    expect(failed).toHaveTextContent('Gagal')
    // A bill that went through offers no "Ubah"; only the others can be corrected.
    expect(within(screen.getByRole('listitem', { name: 'IDE1000000001' })).queryByText('Ubah')).toBeNull()

    fireEvent.click(within(failed).getByText('Ubah'))
    const update = await screen.findByRole('button', { name: 'Update Resi' })
    expect(update).toBeDisabled()
    fireEvent.change(screen.getByRole('textbox', { name: 'Nomor Resi Baru' }), { target: { value: 'IDE1000000002' } })
    await press(update)
    // The sheet closes only after the batch has been reloaded, so its button disappears some time
    // after the tap.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update Resi' })).toBeNull())
    await waitFor(() => expect(review).toHaveTextContent('Resi Diproses3Resi Gagal0Potensi KomisiRp 4.500'))

    await press(await screen.findByRole('button', { name: 'Proses Pesanan' }))
    await screen.findByRole('heading', { name: 'Kiriman Anda Berhasil' })
    expect(screen.getByText('Rp 4.500')).toBeInTheDocument()
    // The form is missing from the stack because the status screen replaced it, while the courier
    // list stays beneath.
    expect(screensOpen()).toEqual(['/home', '/package/send/marketplace', '/package/send/marketplace/status'])
    expect(await stored()).toEqual([undefined, undefined])
  })

  it('shows the commission of the bills as paid when one was handed over elsewhere after the check', async () => {
    await openForm()
    for (const awb of ['IDE1000000011', 'IDE1000000012']) type(awb)
    await press(cekResi())
    const review = await screen.findByRole('region', { name: 'Review Pesanan' })
    expect(review).toHaveTextContent('Resi Diproses2Resi Gagal0Potensi KomisiRp 3.000')
    // Meanwhile another batch with one of the bills is paid.
    const token = (await Store.get(Store.keys.accessToken)) ?? ''
    // Goes straight to the server with the same account, past the open form, so the form's review
    // still counts both bills.
    const other = await s.post<{ uid: string }>('/mobile/order/cashless/inquiry', { courier_code: 'idx', awb_list: ['IDE1000000011'] }, token)
    expect((await s.post('/mobile/order/cashless/payment', { uid: other.data!.uid }, token)).rc).toBe('00')

    await press(screen.getByRole('button', { name: 'Proses Pesanan' }))
    await screen.findByRole('heading', { name: 'Kiriman Anda Berhasil' })
    // The review promised 3.000 for two bills. Only one was left to pay at the second payment, so
    // 1.500 is shown.
    expect(screen.getByText('Rp 1.500')).toBeInTheDocument()
  })

  it('keeps a batch whose first load failed, so the next entry resumes it in review after the pause', async () => {
    await openForm('SiCepat')
    type('SCP3000000001')
    // The check opens the batch at the server; the load of its bills then fails on the way.
    vi.spyOn(CashlessService.prototype, 'stats').mockResolvedValueOnce(new ResponseModel(null, 'xxx', 'unknown'))
    // The inquiry succeeds and only the first `stats` call is made to fail, so the batch id is
    // known although no results are.
    await press(cekResi())
    await screen.findByText('unknown')
    const [id, code] = await stored()
    expect(code).toBe('sicepat')
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    // Without results the form stays in its input view, even though it already holds a batch id.
    expect(screen.getByRole('heading', { name: 'Input Data Resi' })).toBeInTheDocument()

    // The next entry, from the home tab, replaces whatever screen is on top.
    void push('/home')
    await screen.findByText('route /home')
    // Taken before the entry starts, so the measured time includes the form's pause of
    // `RESUME_DELAY_MS`, 250 ms. A resume that loaded at once could finish sooner.
    const resumed = Date.now()
    await act(() => marketplaceEntry(registry.get(CashlessService)))
    await screen.findByRole('heading', { name: 'Cek Data Resi' })
    expect(Date.now() - resumed).toBeGreaterThanOrEqual(250)
    expect(screen.getByRole('listitem', { name: 'SCP3000000001' })).toHaveTextContent('Sukses')
    // The same id as before shows that the batch was resumed and not opened a second time.
    expect(await stored()).toEqual([id, 'sicepat'])
  })

  it('forgets a stored batch whose courier is no longer offered and opens the courier list', async () => {
    // Both values must be non-empty, or the entry would skip the courier lookup and the stored
    // pair would stay. No courier with the code `pos` is in the loaded list.
    await Store.write.cashlessData('CLGONE', 'pos')
    openRoad()
    await marketplaceEntry(registry.get(CashlessService))
    await screen.findByRole('heading', { name: 'Pilih Ekspedisi' })
    expect(await stored()).toEqual([undefined, undefined])
  })
})
