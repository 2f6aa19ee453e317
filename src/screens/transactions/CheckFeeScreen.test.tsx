import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { ShippingCostAllPayload } from '../../models/payloads/ShippingCostAllPayload'
import { Reply } from '../../models/Reply'
import { PackageService } from '../../services/PackageService'
import { ZoneService } from '../../services/ZoneService'
import { searchDelayMs } from '../../widgets/DropdownChoices'
import { pickDistrict } from '../../test/districtPick'
import { push } from '../../test/looseMoves'
import { mountApp, screenTestFile } from '../../test/screenHarness'
import { loadAccount } from '../../test/sendRoad'
import { CheckFeeScreen } from './CheckFeeScreen'

const s = screenTestFile()
let membersId: string
beforeEach(async () => {
  // The id that signing in returns is needed later by loadAccount, so it is kept for openCheckFee.
  membersId = await s.signIn(s.demo.phone, s.demo.password)
})
afterEach(() => {
  // The district search test switches to fake timers halfway; if it fails before switching back,
  // this keeps the next test from waiting on a stopped clock.
  vi.useRealTimers()
  // The spies are set on shared prototypes and would otherwise carry their calls and mocked
  // replies into the next test.
  vi.restoreAllMocks()
})

/**
 * Full option labels as the district picker shows them; pickDistrict gets a shorter search text
 * and then the label to choose.
 */
const KEBAYORAN = 'KEBAYORAN BARU, KOTA JAKARTA SELATAN, DKI JAKARTA'
const COBLONG = 'COBLONG, KOTA BANDUNG, JAWA BARAT'

async function openCheckFee() {
  const app = mountApp('/start', { '/check-fee': CheckFeeScreen })
  // The account is loaded on the start page before the rate check is pushed on top of it.
  await loadAccount(app, membersId)
  act(() => void push('/check-fee'))
  await screen.findByRole('heading', { name: 'Cek Ongkir' })
}
/**
 * A change event replaces the whole text of the field, so each weight typed in a loop stands alone
 * and is not added to the last one.
 */
const typeWeight = (text: string) => fireEvent.change(screen.getByLabelText('Berat Paket (g)'), { target: { value: text } })
const search = () => fireEvent.click(screen.getByRole('button', { name: 'Cari' }))
const rupiah = (n: number) => formatCurrency(n).symbol
/** The open bottom sheet. */
const openSheet = async () => (await screen.findByTestId('bottom-sheet-list')).closest('.MuiDrawer-paper') as HTMLElement

describe('CheckFeeScreen', () => {
  it('refuses missing districts, a missing weight and a weight that is no whole number before asking anything', async () => {
    const ask = vi.spyOn(PackageService.prototype, 'checkPriceAll')
    await openCheckFee()
    // Searching with an empty form must bring up all three messages at once, not just the first.
    search()
    for (const message of ['Asal pengiriman tidak boleh kosong', 'Tujuan pengiriman tidak boleh kosong', 'Berat paket tidak boleh kosong']) {
      expect(await screen.findByText(message)).toBeInTheDocument()
    }
    await pickDistrict('Asal Pengiriman', 'kebayoran baru', KEBAYORAN)
    await pickDistrict('Tujuan Pengiriman', 'coblong', COBLONG)
    // Each pair is a typed weight and the message it must cause. Both 1,5 and 1.5 fail as
    // fractions, 0 is a whole number but fails the lower bound, and 500001 is one gram over the
    // maximum.
    for (const [typed, message] of [
      ['1,5', 'Berat paket harus berupa angka bulat'],
      ['1.5', 'Berat paket harus berupa angka bulat'],
      ['2 kg', 'Berat paket harus berupa angka bulat'],
      ['-3', 'Berat paket harus berupa angka bulat'],
      ['0', 'Berat paket harus lebih dari 0 gram'],
      ['500001', 'Berat paket maksimal 500.000 gram'],
    ]) {
      typeWeight(typed)
      // The field says so as it is typed, before any tap on "Cari".
      expect(await screen.findByText(message)).toBeInTheDocument()
      search()
    }
    // Picking the districts must have removed their messages, which leaves the weight as the only
    // reason for the refusals above.
    expect(screen.queryByText('Asal pengiriman tidak boleh kosong')).toBeNull()
    // Covers every tap on "Cari" in this test: the one on the empty form and the six with a bad
    // weight.
    expect(ask).not.toHaveBeenCalled()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('searches districts only from four characters on', async () => {
    const gets = vi.spyOn(ZoneService.prototype, 'gets')
    await openCheckFee()
    fireEvent.click(screen.getByLabelText('Asal Pengiriman'))
    const box = await screen.findByLabelText('Cari Asal Pengiriman')
    // The fake clock still moves along with real time, so waiting helpers do not hang while the
    // test can jump over the search delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    fireEvent.change(box, { target: { value: 'cob' } })
    // Passes the full delay after which a search would go out; checking earlier would prove
    // nothing about three characters.
    await act(() => vi.advanceTimersByTimeAsync(searchDelayMs))
    // Back to real time before the next search, whose result is awaited through the ordinary
    // delay.
    vi.useRealTimers()
    expect(gets).not.toHaveBeenCalled()
    // Options marked as disabled cannot be chosen, so they are left out of the count; no
    // selectable district may be listed.
    expect(within(screen.getByRole('listbox')).queryAllByRole('option').filter((o) => o.getAttribute('aria-disabled') !== 'true')).toHaveLength(0)
    fireEvent.change(box, { target: { value: 'cobl' } })
    expect(await screen.findByRole('option', { name: COBLONG })).toBeInTheDocument()
    // Comparing the whole call list shows that "cob" was never sent, not even late, and that
    // "cobl" was sent once.
    expect(gets.mock.calls).toEqual([['cobl']])
  })

  it('shows the stand-in\'s rates of the route and weight in a sheet, for reading only', async () => {
    const ask = vi.spyOn(PackageService.prototype, 'checkPriceAll')
    await openCheckFee()
    await pickDistrict('Asal Pengiriman', 'kebayoran baru', KEBAYORAN)
    await pickDistrict('Tujuan Pengiriman', 'coblong', COBLONG)
    typeWeight('1500')
    search()
    const sheet = await openSheet()
    const origin = await s.districtId('KEBAYORAN BARU')
    const destination = await s.districtId('COBLONG')
    // The weight leaves as text, "1500", while the sheet below shows it grouped as "1.500 gram".
    expect(ask.mock.calls[0][0].toJsonSnake()).toEqual({ weight: '1500', origin_id: origin, destination_id: destination })
    expect(within(sheet).getByText(KEBAYORAN)).toBeInTheDocument()
    expect(within(sheet).getByText(COBLONG)).toBeInTheDocument()
    expect(within(sheet).getByText('1.500 gram')).toBeInTheDocument()

    // What the stand-in prices for the same question, group by group and cheapest first.
    const reply = await registry.get(PackageService).checkPriceAll(new ShippingCostAllPayload({ originId: origin, destinationId: destination, weight: 1500 }))
    const groups = reply.data!
    // The tabs must follow the order of the groups in the reply, which the loop below relies on
    // when it clicks tab i for group i.
    expect(within(sheet).getAllByRole('tab').map((t) => t.textContent)).toEqual(groups.map((g) => g.service))
    for (const [i, group] of groups.entries()) {
      fireEvent.click(within(sheet).getAllByRole('tab')[i])
      // Every tab stays drawn; only the chosen one is shown.
      await waitFor(() => expect(within(sheet).getByRole('tabpanel')).toHaveAccessibleName(group.service))
      const rows = within(within(sheet).getByRole('tabpanel')).getAllByTestId('cost-row')
      // The first text starting with "Rp " in a row is its price; the commission text starts with
      // "Komisi " and is matched separately on the next line.
      expect(rows.map((r) => within(r).getAllByText(/^Rp /)[0].textContent)).toEqual(group.details.map((d) => rupiah(d.price)))
      expect(rows.map((r) => within(r).getByText(/^Komisi /).textContent)).toEqual(group.details.map((d) => `Komisi ${rupiah(d.commission)}`))
    }

    // Without a commodity a Lion Parcel row would stop a pick; here a tap does nothing at all.
    fireEvent.click(within(sheet).getAllByRole('tab')[0])
    const lion = within(within(sheet).getByRole('tabpanel')).getAllByRole('button', { name: /^Lion Parcel / })[0]
    fireEvent.click(lion)
    // The tap must have neither of the effects a selectable list could have: no error popup, and
    // still just the one sheet.
    expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull()
    expect(screen.getAllByTestId('bottom-sheet-list')).toHaveLength(1)
  })

  it('shows the server\'s refusal and opens no sheet', async () => {
    await openCheckFee()
    await pickDistrict('Asal Pengiriman', 'kebayoran baru', KEBAYORAN)
    await pickDistrict('Tujuan Pengiriman', 'coblong', COBLONG)
    // Set only after the districts are picked, and used up by the single search that follows.
    vi.spyOn(PackageService.prototype, 'checkPriceAll').mockResolvedValueOnce(Reply.of('404', 'Kecamatan tujuan tidak ditemukan'))
    typeWeight('1000')
    search()
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText('Kecamatan tujuan tidak ditemukan')).toBeInTheDocument()
    // The loading popup has to be gone once the error shows, or it would keep covering the form.
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
    expect(screen.queryByTestId('bottom-sheet-list')).toBeNull()
  })
})
