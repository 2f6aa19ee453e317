import { fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { formatCurrency } from '../../helper/format'
import { registry } from '../../helper/registry'
import { CodServiceModel } from '../../models/CodServiceModel'
import { CourierCostModel } from '../../models/CourierCostModel'
import { CodCalculatorPayload } from '../../models/payloads/CodCalculatorPayload'
import { Reply } from '../../models/Reply'
import { PackageService } from '../../services/PackageService'
import { pickDistrict } from '../../test/districtPick'
import { openScreen, screenTestFile } from '../../test/screenHarness'
import { byPrice, CodCalculatorScreen } from './CodCalculatorScreen'

const s = screenTestFile()
beforeEach(async () => {
  await s.signIn(s.demo.phone, s.demo.password)
})

const TEBET = 'TEBET, KOTA JAKARTA SELATAN, DKI JAKARTA'
const GUBENG = 'GUBENG, KOTA SURABAYA, JAWA TIMUR'
const rupiah = (n: number) => formatCurrency(n).symbol

async function openCalculator() {
  // Opens the screen and waits for its heading before the districts are picked.
  await openScreen('/cod/calculator', CodCalculatorScreen, 'Kalkulator COD')
  await pickDistrict('Asal Pengiriman', 'tebet', TEBET)
  await pickDistrict('Tujuan Pengiriman', 'gubeng', GUBENG)
}
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
const check = () => fireEvent.click(screen.getByRole('button', { name: 'Cek' }))

describe('CodCalculatorScreen', () => {
  // Each row gives a name for the test title, the price to type, whether insurance is ticked, and
  // the part of the payload that must result. An empty price has to arrive as 0.
  it.each([
    ['a typed price with insurance', '100000', true, { price: 100000, is_insurance: true }],
    ['an empty price without insurance', '', false, { price: 0, is_insurance: false }],
  ])('sends %s, then lists the stand-in\'s services cheapest first', async (_, price, insured, sent) => {
    const ask = vi.spyOn(PackageService.prototype, 'codCalculator')
    await openCalculator()
    // A dot between thousands is accepted in the weight: "2.000" must be sent as 2000, not refused
    // as a fraction.
    type('Berat Paket (g)', '2.000')
    type('Harga', price)
    // The price field groups digits by itself, so 100000 reads 100.000 once typed; an empty price
    // has nothing to group.
    if (price !== '') expect(screen.getByLabelText('Harga')).toHaveValue('100.000')
    if (insured) fireEvent.click(screen.getByText('Asuransi'))
    check()
    const sheet = (await screen.findByTestId('bottom-sheet-list')).closest('.MuiDrawer-paper') as HTMLElement
    const origin = await s.districtId('TEBET')
    const destination = await s.districtId('GUBENG')
    // The route and weight are the same for both cases; the spread adds the price and insurance
    // that differ.
    expect(ask.mock.calls[0][0].toJsonSnake()).toEqual({ weight: '2000', origin_id: origin, destination_id: destination, ...sent })
    expect(within(sheet).getByText(TEBET)).toBeInTheDocument()
    expect(within(sheet).getByText(GUBENG)).toBeInTheDocument()
    expect(within(sheet).getByText('2.000 gram')).toBeInTheDocument()

    const reply = await registry.get(PackageService).codCalculator(
      new CodCalculatorPayload({ originId: origin, destinationId: destination, weight: 2000, price: sent.price, isInsurance: insured }),
    )
    // Sorting the reply with the screen's own function proves that the list uses this order, not
    // that the order is right.
    const expected = byPrice(reply.data!)
    const rows = within(sheet).getAllByTestId('cod-row')
    // Rows are identified by courier name and service code together, in the order shown.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(expected.map((e) => `${e.courier.name} ${e.code}`))
    for (const [i, e] of expected.entries()) {
      const row = within(rows[i])
      // A negative payout is expected on screen as 0, hence the lower bound.
      for (const amount of [e.price, e.commission, e.codValue, Math.max(0, e.reimbursement)]) {
        // Two of the amounts may be equal, so the same text can occur more than once in a row; one
        // match is enough.
        expect(row.getAllByText(rupiah(amount)).length).toBeGreaterThan(0)
      }
    }
  })

  it('refuses a missing weight and districts before asking, and shows a refusal of the server', async () => {
    // The spy still lets calls through to the service, so a request that slips past the form would
    // be counted.
    const ask = vi.spyOn(PackageService.prototype, 'codCalculator')
    await openScreen('/cod/calculator', CodCalculatorScreen, 'Kalkulator COD')
    check()
    for (const message of ['Asal pengiriman tidak boleh kosong', 'Tujuan pengiriman tidak boleh kosong', 'Berat paket tidak boleh kosong']) {
      expect(await screen.findByText(message)).toBeInTheDocument()
    }
    expect(ask).not.toHaveBeenCalled()

    await pickDistrict('Asal Pengiriman', 'tebet', TEBET)
    await pickDistrict('Tujuan Pengiriman', 'gubeng', GUBENG)
    // Zero and one above each maximum: 500001 grams and a price of 1.000.000.001. The bad weight
    // is still in its field when the price is typed, so the last tap meets two bad fields.
    for (const [label, typed, message] of [
      ['Berat Paket (g)', '0', 'Berat paket harus lebih dari 0 gram'],
      ['Berat Paket (g)', '500001', 'Berat paket maksimal 500.000 gram'],
      ['Harga', '1.000.000.001', 'Harga maksimal Rp 1.000.000.000'],
    ]) {
      type(label, typed)
      expect(await screen.findByText(message)).toBeInTheDocument()
      check()
    }
    expect(ask).not.toHaveBeenCalled()
    // Both fields must be corrected here, or the form would stop the request before the mocked
    // refusal is reached.
    type('Berat Paket (g)', '1000')
    type('Harga', '100.000')
    ask.mockResolvedValueOnce(Reply.of('404', 'Kecamatan tujuan tidak ditemukan'))
    check()
    const popup = await screen.findByRole('dialog', { name: 'Error' })
    expect(within(popup).getByText('Kecamatan tujuan tidak ditemukan')).toBeInTheDocument()
    expect(screen.queryByTestId('bottom-sheet-list')).toBeNull()
  })
})

describe('byPrice', () => {
  it('puts the cheapest first and keeps the order of equal prices', () => {
    // Builds a service in which only code and price matter; the other values are fillers the sort
    // does not look at.
    const at = (code: string, price: number) =>
      new CodServiceModel({
        code, duration: '', etd: '', price, commission: 0, insurance: 0, feeCod: 0, isPickup: false, codValue: 0, reimbursement: 0,
        courier: new CourierCostModel({ code: 'x', name: 'X', image: '' }),
      })
    // b and d both cost 11000 and keep their given order, then come c with 15000 and a with 20000.
    expect(byPrice([at('a', 20000), at('b', 11000), at('c', 15000), at('d', 11000)]).map((x) => x.code)).toEqual(['b', 'd', 'c', 'a'])
  })
})
