import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { formatCurrency } from '../../helper/format'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageOrderModel } from '../../models/PackageOrderModel'
import type { OrderPayload } from '../../models/payloads/OrderPayload'
import { OrderResponse } from '../../models/response/OrderResponse'
import { ResponseModel } from '../../models/ResponseModel'
import { push, systemBack, useRoute } from '../../navigation'
import { PackageService } from '../../services/PackageService'
import { mountApp, screensOpen, startScreenStandIn, type ScreenStandIn } from '../../test/screenHarness'
import { loadAccount, orderFor } from '../../test/sendRoad'
import { CourierListScreen } from './CourierListScreen'
import { LOST_ORDER_REPLY_MESSAGE, OrderScreen, UNREADABLE_ORDER_MESSAGE } from './OrderScreen'

// Replaces the loading animation with a component that draws nothing; the loading popup around it
// remains and is still checked for below.
vi.mock('../../widgets/popups/LoadingAnimation', () => ({ default: () => null }))

let s: ScreenStandIn
let membersId: string
beforeAll(async () => {
  // Started once for the whole file and closed after the last test, while the app itself is reset
  // before each test.
  s = await startScreenStandIn()
})
afterAll(() => s.close())

/** The status route as a plain page that keeps what it was opened with. */
let opened: { argument: unknown; params: Record<string, string | undefined> } | undefined
/**
 * Records what it was opened with while rendering, so a filled variable means the status route is
 * really on screen. The params are copied to keep them as they were at that moment.
 */
function StatusPage() {
  const route = useRoute()
  opened = { argument: route.argument, params: { ...route.params } }
  return <p>route /transaction/order/status</p>
}

beforeEach(async () => {
  s.resetApp()
  membersId = await s.signIn(s.demo.phone, s.demo.password)
  // Without this, the record of an earlier test would make placed() return at once, before the new
  // order has arrived.
  opened = undefined
})

/**
 * A non-COD parcel of 1.2 kg worth 150000 unless told otherwise; the overrides are spread last and
 * therefore win.
 */
const parcel = (over: Partial<ConstructorParameters<typeof PackageOrderModel>[0]> = {}) =>
  new PackageOrderModel({
    name: 'Kemeja batik', price: 150000, type: PackageSendingType.nonCod,
    packageDimension: new PackageDimensionModel({ length: 20, width: 15, height: 10, weight: 1200 }), ...over,
  })

/**
 * Loads the account first and only then pushes the courier list, with the payload as its argument.
 * The optional change lets a test alter the account reply, for instance to add a commodity.
 */
async function openCourierList(payload: OrderPayload, change?: Parameters<typeof loadAccount>[2]) {
  const app = mountApp('/start', {
    '/transaction/courier': CourierListScreen,
    '/transaction/order': OrderScreen,
    '/transaction/order/status': StatusPage,
  })
  await loadAccount(app, membersId, change)
  act(() => void push('/transaction/courier', { argument: payload }))
  await screen.findByRole('heading', { name: 'Pilih Kurir' }, { timeout: 10_000 })
  return app
}
const rate = (payload: OrderPayload, code: string) => {
  const found = payload.costItems.flatMap((g) => g.details).find((d) => d.code === code)
  if (!found) throw new Error(`no rate ${code}`)
  return found
}
const rp = (n: number) => `Rp ${formatCurrency(n).number}`
/** A rate row: named by what it shows, the courier and the service first. */
const row = (name: string) => screen.getByRole('button', { name: (shown) => shown.startsWith(`${name} `) })
/** The rows of the tab on view (the other tabs stay drawn, hidden). */
const panel = () => within(screen.getByRole('tabpanel'))
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent
/**
 * Works only for a service that needs no further choice, or whose choice has been made; otherwise
 * the tap ends in an error popup and the heading never comes.
 */
async function openReview(name: string) {
  fireEvent.click(row(name))
  return screen.findByRole('heading', { name: 'Konfirmasi Kiriman' }, { timeout: 10_000 })
}
/**
 * Limits queries to the cost summary, since the same amount can also appear in the courier section
 * or on the confirm button.
 */
const summary = () => within(screen.getByText('Ringkasan Biaya').parentElement!)
/**
 * Matched by its beginning only, because the button's text also carries the total.
 */
const confirmButton = () => screen.getByRole('button', { name: /^Konfirmasi/ })
/**
 * Waits until the popup is really gone, so that a second call in the same test cannot pick up the
 * old one.
 */
async function closeError(message: string | RegExp) {
  const popup = await screen.findByRole('dialog', { name: 'Error' })
  expect(within(popup).getByText(message)).toBeInTheDocument()
  fireEvent.click(within(popup).getByRole('button', { name: 'Tutup' }))
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull())
}
/**
 * Waits for the status page to be opened, which happens only once an order has been accepted.
 */
const placed = () => waitFor(() => expect(opened).toBeDefined(), { timeout: 10_000 })
/** The demo agent's balance, orders and balance movements at the stand-in, newest first. */
async function stored() {
  const id = Number(membersId)
  // Both lists are turned round so that index 0 is the latest entry, which is what the tests read.
  return { balance: await s.balanceOf(id), orders: (await s.ordersOf(id)).reverse(), mutations: (await s.movementsOf(id)).reverse() }
}

describe('the courier list', () => {
  it.each([
    ['a 1.2 kg parcel opens on the first tab', 1200, 'Reguler'],
    ['a 12 kg parcel opens on the cargo tab', 12000, 'Cargo'],
  ])('%s', async (_, weight, tab) => {
    // The dimensions are the same in both cases, so only the weight, 1200 or 12000 grams, can
    // decide which tab opens.
    const payload = await orderFor(parcel({ packageDimension: new PackageDimensionModel({ length: 10, width: 10, height: 10, weight }) }))
    await openCourierList(payload)
    expect(selectedTab()).toBe(tab)
    // The opening tab is only a start: choosing another by hand must still work for the heavy
    // parcel too.
    fireEvent.click(screen.getByRole('tab', { name: 'Express' }))
    expect(selectedTab()).toBe('Express')
    expect(screen.getByRole('tabpanel', { name: 'Express' })).toBeInTheDocument()
  })
})

describe('a regular order', () => {
  it('reviews the chosen rate, adds insurance and a note, and is placed and paid at the stand-in', async () => {
    const payload = await orderFor(parcel())
    // The expected price, insurance and commission come from the payload the screen is opened
    // with, not from fixed numbers.
    const jne = rate(payload, 'JNE-REG')
    await openCourierList(payload)
    await openReview('JNE REG')
    // The notice about drop-off only must be absent for a courier that picks up; the Lion Parcel
    // test expects it.
    expect(screen.queryByRole('note')).toBeNull()
    const kurir = within(screen.getByRole('region', { name: 'Kurir' }))
    expect(kurir.getByText(rp(jne.price))).toBeInTheDocument()
    expect(kurir.getByText('Pickup')).toBeInTheDocument()
    expect(summary().getByText(rp(jne.price))).toBeInTheDocument()
    // A parcel that is not COD has no COD fee line in its summary.
    expect(summary().queryByText(/Biaya COD/)).toBeNull()

    fireEvent.click(screen.getByRole('checkbox', { name: /Asuransi/ }))
    // Insurance is added on top of the rate, and the same sum must appear in the summary, on the
    // button, in the stored order and in the balance.
    const total = jne.price + jne.insurance
    expect(summary().getByText(rp(total))).toBeInTheDocument()
    expect(confirmButton()).toHaveTextContent(rp(total))
    expect(screen.getByText(`Anda akan dapat komisi ${rp(jne.commission)}`)).toBeInTheDocument()
    fireEvent.change(screen.getByLabelText('Catatan (opsional)'), { target: { value: 'Titip satpam! 🙏' } })

    // Read just before confirming, so that the difference afterwards comes from this order alone.
    const before = await stored()
    fireEvent.click(confirmButton())
    await placed()
    const after = await stored()
    const order = after.orders[0]
    // The note loses its exclamation mark and emoji but keeps the space between them: "Titip
    // satpam! 🙏" is stored as "Titip satpam " with a trailing space.
    expect(order).toMatchObject({ serviceCode: 'JNE-REG', shippingCost: total, isInsurance: true, remarks: 'Titip satpam ', price: 150000 })
    // The balance falls by exactly the total; the commission is announced but not set off against
    // it here.
    expect(after.balance).toBe(before.balance - total)
    // The movement is negative and refers to the order by its airway bill, which ties the payment
    // to the parcel.
    expect(after.mutations[0]).toMatchObject({ amount: -total, reference: order.awb })
    const response = opened!.argument as OrderResponse
    expect(response).toBeInstanceOf(OrderResponse)
    // The status page gets the stored order's own airway bill and id, together with the commission
    // of the chosen rate.
    expect([response.awb, response.trxId, response.commission]).toEqual([order.awb, order.id, jne.commission])
    // Route params are text, so the pickup flag arrives as "true" and not as a boolean.
    expect(opened!.params).toEqual({ isPickup: 'true', courierCode: 'jne' })
    // Nothing is left beneath the status page, so going back cannot return to a review that was
    // already placed.
    expect(screensOpen()).toEqual(['/transaction/order/status'])
  })

  it('hides insurance for a parcel without a price and sends price 0', async () => {
    // A price of -1 marks a parcel without a price here: it must be shown as Rp 0 and sent as 0,
    // never as the negative number.
    const payload = await orderFor(parcel({ price: -1 }))
    await openCourierList(payload)
    await openReview('JNE REG')
    expect(screen.queryByRole('checkbox', { name: /Asuransi/ })).toBeNull()
    expect(within(screen.getByRole('region', { name: 'Detail Paket' })).getByText('Rp 0')).toBeInTheDocument()
    fireEvent.click(confirmButton())
    await placed()
    expect((await stored()).orders[0]).toMatchObject({ price: 0, isInsurance: false })
  })

  it('a refused order shows the server\'s message and leaves the review as it was; confirming again places it once', async () => {
    const payload = await orderFor(parcel())
    await openCourierList(payload)
    await openReview('JNE REG')
    fireEvent.click(screen.getByRole('checkbox', { name: /Asuransi/ }))
    fireEvent.change(screen.getByLabelText('Catatan (opsional)'), { target: { value: 'Rumah pagar hijau' } })
    await s.setBalance(Number(membersId), 0)
    const before = await stored()
    fireEvent.click(confirmButton())
    await closeError('Saldo tidak mencukupi')
    // A refusal must leave no trace: same balance, same orders, same movements.
    expect(await stored()).toEqual(before)
    expect(screen.getByRole('checkbox', { name: /Asuransi/ })).toBeChecked()
    expect(screen.getByLabelText('Catatan (opsional)')).toHaveValue('Rumah pagar hijau')
    // The review is still on top of the courier list, so the agent can go on from where the order
    // failed.
    expect(screensOpen()).toEqual(['/start', '/transaction/courier', '/transaction/order'])

    await s.setBalance(Number(membersId), 1_000_000)
    // Two taps while the first order is in flight place one order.
    const button = confirmButton()
    // The button is looked up once and tapped twice with nothing awaited in between, so the second
    // tap comes before the first order can be answered.
    fireEvent.click(button)
    fireEvent.click(button)
    await placed()
    const after = await stored()
    // Exactly one order more than before, which covers both the refused attempt and the double
    // tap.
    expect(after.orders.length).toBe(before.orders.length + 1)
    expect(after.orders[0]).toMatchObject({ remarks: 'Rumah pagar hijau', isInsurance: true })
  })

  it('an order reply that is "00" but unreadable sends the agent to the shipment list, never to a retry', async () => {
    const payload = await orderFor(parcel())
    await openCourierList(payload)
    await openReview('JNE REG')
    // The code says success, but the airway bill is a number and most of the order is missing, so
    // no order can be read from it. The mock answers in place of the service.
    const spy = vi.spyOn(PackageService.prototype, 'orderCash').mockResolvedValueOnce(ResponseModel.fromJson({ rc: '00', rd: 'Sukses', data: { awb: 7 } }))
    fireEvent.click(confirmButton())
    await closeError(UNREADABLE_ORDER_MESSAGE)
    // A reply that reports success may stand for an order already placed, so sending it again
    // could make a second one.
    expect(spy).toHaveBeenCalledTimes(1)
    // The review is gone from the stack and with it the button that could repeat the order.
    await waitFor(() => expect(screensOpen()).toEqual(['/dashboard']))
    // No hook in this file restores spies, so each test that mocks the order call has to undo it.
    spy.mockRestore()
  })

  it('a lost reply keeps the review, says to look at the shipment list, and the retry is the same order', async () => {
    const payload = await orderFor(parcel())
    await openCourierList(payload)
    await openReview('JNE REG')
    const spy = vi.spyOn(PackageService.prototype, 'orderCash').mockResolvedValueOnce(new ResponseModel(null, 'xxx', 'unknown'))
    fireEvent.click(confirmButton())
    await closeError(LOST_ORDER_REPLY_MESSAGE)
    // Unlike after an unreadable success, the review stays open so that the same order can be
    // confirmed again.
    expect(screensOpen()).toEqual(['/start', '/transaction/courier', '/transaction/order'])
    fireEvent.click(confirmButton())
    await placed()
    // Both calls must carry the same string as their second argument; a new one on the retry would
    // make it a different order. The payload itself is not compared here.
    expect(spy.mock.calls).toEqual([[expect.anything(), expect.any(String)], [expect.anything(), spy.mock.calls[0][1]]])
    spy.mockRestore()
  })
})

describe('couriers with an extra choice', () => {
  it('a sized service is chosen and confirmed only with category and size; the order carries both', async () => {
    const payload = await orderFor(parcel({ price: 0 }))
    const paxel = rate(payload, 'PAXEL-NEXTDAY')
    const medium = paxel.packageSizes().find((z) => z.code === 'P2')!
    await openCourierList(payload)
    // Tapping a sized service before choosing anything must be stopped with a message and not lead
    // to the review.
    fireEvent.click(row('Paxel Next Day'))
    await closeError('Kategori belum dipilih')

    fireEvent.click(screen.getByRole('button', { name: 'Pilih Kategori' }))
    await screen.findByText('Ekspedisi Paxel')
    // The field has no name to search by, so its input is reached through the element after the
    // label; the selector keeps to the div with that text.
    fireEvent.click(screen.getByText('Kategori', { selector: 'div' }).nextElementSibling!.querySelector('input')!)
    fireEvent.click(await screen.findByRole('option', { name: 'Elektronik & Gadget' }))
    // A category alone is not enough to save; the size is still missing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled())
    // Closing with only a category leaves the service unchosen.
    act(() => void systemBack())
    await waitFor(() => expect(screen.queryByText('Ekspedisi Paxel')).toBeNull())
    expect(panel().getByText('Silahkan pilih kategori')).toBeInTheDocument()
    fireEvent.click(row('Paxel Next Day'))
    await closeError('Kategori belum dipilih')

    fireEvent.click(screen.getByRole('button', { name: 'Pilih Kategori' }))
    // The size is found by its name and price together, which also checks that the sheet shows the
    // price of the rate's own size list.
    fireEvent.click(await screen.findByRole('radio', { name: new RegExp(`^Medium Rp ${formatCurrency(medium.price).number}`) }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled())
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    await waitFor(() => expect(screen.queryByText('Ekspedisi Paxel')).toBeNull())
    // The category was picked in the first visit to the sheet and only the size in the second, so
    // the choice must have survived closing without saving.
    expect(panel().getByText(`Kategori Elektronik & Gadget dengan ukuran Medium ${medium.desc}`)).toBeInTheDocument()
    // The row now shows the price of the chosen size instead of the rate's starting price.
    expect(within(row('Paxel Next Day')).getByText(rp(medium.price))).toBeInTheDocument()

    await openReview('Paxel Next Day')
    expect(within(screen.getByRole('region', { name: 'Kurir' })).getByText(rp(medium.price))).toBeInTheDocument()
    expect(confirmButton()).toHaveTextContent(rp(medium.price))
    // The commission changes with the size as well, and the same figure must reach the status
    // page.
    expect(summary().getByText(rp(medium.commission))).toBeInTheDocument()
    fireEvent.click(confirmButton())
    await placed()
    // The order must carry the size and the category together, and be charged at the price of that
    // size.
    expect((await stored()).orders[0]).toMatchObject({ itemSize: 'P2', itemCategoryId: 3, shippingCost: medium.price })
    expect((opened!.argument as OrderResponse).commission).toBe(medium.commission)
  })

  it('a commodity is priced by the stand-in; a refused price keeps the choice unmade', async () => {
    const payload = await orderFor(parcel())
    const lion = rate(payload, 'LION-REGPACK')
    await openCourierList(payload, (reply) => ({
      ...reply,
      comodities: [...(reply.comodities as unknown[]), { code: 'XXX', name: 'Barang Antik' }],
    }))
    // Without a commodity the service cannot be chosen, and its row says that the commodity cost
    // is not yet included.
    fireEvent.click(row('Lion Parcel REGPACK'))
    await closeError('Komoditi belum dipilih')
    expect(panel().getByText('Belum termasuk biaya komoditi')).toBeInTheDocument()

    fireEvent.click(screen.getByRole('button', { name: 'Pilih Komoditi' }))
    await screen.findByText('Ekspedisi Lion Parcel')
    // Used twice, because the sheet must stay open and usable after the first choice has been
    // refused.
    const pick = async (name: string) => {
      fireEvent.click(screen.getByText('Jenis Komoditi').nextElementSibling!.querySelector('input')!)
      fireEvent.click(await screen.findByRole('option', { name }))
    }
    await pick('Barang Antik')
    await closeError('Komoditi tidak ditemukan')
    expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
    // A refused price must not count as a choice: the loading popup is gone, and there is still
    // nothing to save.
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled()

    await pick('Elektronik')
    // 5 % of the rate, rounded up, and 1 000 per kg of the 1.2 kg parcel (2 kg)
    const amount = Math.ceil(lion.price * 0.05) + 2000
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled())
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    await waitFor(() => expect(screen.queryByText('Ekspedisi Lion Parcel')).toBeNull())
    // Taking a rate of 20000 as an example, the commodity costs 1000 + 2000 = 3000, and the row
    // must show Rp 23.000.
    expect(within(row('Lion Parcel REGPACK')).getByText(rp(lion.price + amount))).toBeInTheDocument()

    await openReview('Lion Parcel REGPACK')
    expect(screen.getByRole('note')).toHaveTextContent('Untuk Expedisi Lion Parcel, Paxtelora hanya memiliki layanan Drop Paket (tidak pickup)')
    expect(summary().getByText(rp(amount))).toBeInTheDocument()
    expect(confirmButton()).toHaveTextContent(rp(lion.price + amount))
    fireEvent.click(confirmButton())
    await placed()
    // The commodity amount is stored on its own and is also part of the shipping cost, so the two
    // must not be added up again.
    expect((await stored()).orders[0]).toMatchObject({ commodityCode: 'ELK', commodityAmount: amount, shippingCost: lion.price + amount })
    // The missing pickup also reaches the status page, as the text "false".
    expect(opened!.params).toEqual({ isPickup: 'false', courierCode: 'lionparcel' })
  })
})

describe('a cash-on-delivery order', () => {
  it('shows the fee and a payout whose sheet rows add up, and is stored with its collection', async () => {
    const payload = await orderFor(parcel({ type: PackageSendingType.cod, price: 100000 }))
    const jne = rate(payload, 'JNE-REG')
    await openCourierList(payload)
    await openReview('JNE REG')
    fireEvent.click(screen.getByRole('checkbox', { name: /Asuransi/ }))
    const ins = jne.insurance
    // With insurance ticked the fee comes from feeCodInsurance; the plain feeCod would be wrong
    // for this order.
    const fee = jne.feeCodInsurance
    expect(summary().getByText('Biaya COD + ppn 11%')).toBeInTheDocument()
    expect(summary().getByText(rp(fee))).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Detail Biaya COD' }))
    const sheet = within(await screen.findByRole('dialog', { name: 'Detail Biaya COD' }))
    // The demo agent's shipping costs come out of the balance: goods + shipping − fee is paid out.
    expect(sheet.getByText('Harga Barang')).toBeInTheDocument()
    expect(sheet.getByText(rp(100000))).toBeInTheDocument()
    expect(sheet.getByText(`+${rp(jne.price + ins)}`)).toBeInTheDocument()
    expect(sheet.getByText(`-${rp(fee)}`)).toBeInTheDocument()
    // The payout must equal the rows above it. With 20000 shipping including insurance and a fee
    // of 3000, that is 100000 + 20000 - 3000 = 117000.
    expect(sheet.getByText(rp(100000 + jne.price + ins - fee))).toBeInTheDocument()
    // Closes the breakdown sheet so that the review is on top again before confirming.
    act(() => void systemBack())
    fireEvent.click(confirmButton())
    await placed()
    // The sum collected from the buyer is goods plus shipping; the fee is stored beside it and not
    // taken off that sum.
    expect((await stored()).orders[0]).toMatchObject({
      isCod: true, price: 100000, feeCod: fee, codValue: 100000 + jne.price + ins, shippingCost: jne.price + ins,
    })
  })

  it('with "Admin COD Dibayar Pembeli" the markup price replaces the goods value, not the parcel\'s own price', async () => {
    const payload = await orderFor(parcel({ type: PackageSendingType.cod, price: 100000, isMarkupPrice: true }))
    const jne = rate(payload, 'JNE-REG')
    await openCourierList(payload)
    await openReview('JNE REG')
    // The markup reply brings its own fees: the fee shown moves off the rate's own.
    await waitFor(() => expect(summary().queryByText(rp(jne.feeCod))).toBeNull())
    // The markup price is fetched under a loading popup, and the breakdown can only be opened
    // properly once that is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: 'Detail Biaya COD' }))
    const sheet = within(await screen.findByRole('dialog', { name: 'Detail Biaya COD' }))
    // The changed label shows that the sheet now works with the markup price.
    await waitFor(() => expect(sheet.getByText('Harga Markup')).toBeInTheDocument())
    act(() => void systemBack())
    // The parcel section must go on showing the price the agent entered, although the costs use
    // the higher one.
    expect(within(screen.getByRole('region', { name: 'Detail Paket' })).getByText(rp(100000))).toBeInTheDocument()
    fireEvent.click(confirmButton())
    await placed()
    const order = (await stored()).orders[0]
    expect(order.price).toBeGreaterThan(100000)
  })
})
