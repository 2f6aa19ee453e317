/*
 * Drives the order screen through a table of parcel, COD, courier, balance and insurance choices,
 * and compares the amounts it displays with what is recorded after confirming. Each case sets up a
 * member, builds a payload with a chosen rate, opens the screen and reads its figures before
 * pressing the button. Those figures then become the expected values for the stored order, the
 * balance change and the shipping label. The status page mounted here hands the order response
 * back to the test through a module variable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PackageSendingType } from '../../constants/PackageSendingType'
import { registry } from '../../helper/registry'
import { PackageDimensionModel } from '../../models/PackageDimensionModel'
import { PackageOrderModel } from '../../models/PackageOrderModel'
import type { OrderPayload } from '../../models/payloads/OrderPayload'
import type { OrderResponse } from '../../models/response/OrderResponse'
import { push, useRoute } from '../../navigation'
import { CommonService } from '../../services/CommonService'
import { PackageService } from '../../services/PackageService'
import { mountApp, screenTestFile } from '../../test/screenHarness'
import { loadAccount, orderFor } from '../../test/sendRoad'
import { insuranceOn } from './orderCosts'
import { OrderScreen } from './OrderScreen'

// Every combination the send road allows, placed at the stand-in: what the review showed is what the
// balance, the label and the stored order say.

const s = screenTestFile()

/**
 * Shared between `StatusPage` and the running case. Each case clears it before mounting, otherwise
 * the previous order's response would end the wait for the new one at once.
 */
let opened: OrderResponse | undefined
function StatusPage() {
  opened = useRoute().argument as OrderResponse
  return <p>route /transaction/order/status</p>
}

type Courier = 'plain' | 'commodity' | 'size'
type CodChoice = 'none' | 'markup' | 'allIn'
interface Case {
  type: PackageSendingType
  cod: CodChoice
  isCutBalance: boolean
  isInsurance: boolean
  courier: Courier
}

/**
 * These codes must appear among the rates offered for the parcel; `chosen` throws when one is
 * missing, so a case can't pass on some other rate.
 */
const SERVICE: Record<Courier, string> = { plain: 'JNT-EZ', commodity: 'LION-REGPACK', size: 'PAXEL-NEXTDAY' }
const GOODS = 250_000

/** Every combination: the sized courier sends no cash on delivery, and the two COD options exclude each other. */
const cases: Case[] = []
// The loops give 12 regular, 24 COD and 8 shipping-COD cases, 44 in all. Regular parcels skip the
// COD options, and only they get the sized courier.
for (const type of [PackageSendingType.nonCod, PackageSendingType.cod, PackageSendingType.dfod]) {
  for (const cod of (type === PackageSendingType.cod ? ['none', 'markup', 'allIn'] : ['none']) as CodChoice[]) {
    for (const courier of (type === PackageSendingType.nonCod ? ['plain', 'commodity', 'size'] : ['plain', 'commodity']) as Courier[]) {
      for (const isCutBalance of [true, false]) {
        for (const isInsurance of [false, true]) cases.push({ type, cod, isCutBalance, isInsurance, courier })
      }
    }
  }
}
const title = (c: Case) =>
  [c.type, c.cod === 'none' ? '' : c.cod, c.courier, c.isCutBalance ? 'balance cut' : 'balance not cut', c.isInsurance ? 'insured' : 'not insured']
    .filter((t) => t !== '')
    .join(', ')

/** The order as the courier list hands it over, with the commodity or the category and size chosen. */
async function chosen(c: Case): Promise<OrderPayload> {
  // Both COD flags derive from one choice, so they can't be set together.
  const parcel = new PackageOrderModel({
    name: 'Sepatu kulit', price: GOODS, type: c.type, isMarkupPrice: c.cod === 'markup', isCodAllIn: c.cod === 'allIn',
    packageDimension: new PackageDimensionModel({ length: 20, width: 15, height: 10, weight: 1200 }),
  })
  const payload = await orderFor(parcel)
  // The group is kept as well as the rate, because the order needs the `service` that this rate
  // belongs to.
  const group = payload.costItems.find((g) => g.details.some((d) => d.code === SERVICE[c.courier]))
  const cost = group?.details.find((d) => d.code === SERVICE[c.courier])
  if (!group || !cost) throw new Error(`no rate ${SERVICE[c.courier]} for ${c.type}`)
  const order = payload.copyWith({ cost, service: group.service, resetPackageCategory: true })
  if (c.courier === 'commodity') {
    // The commodity charge is asked for with the parcel's weight and the rate's price, then cut to
    // a whole number before it goes on the order.
    const reply = await registry.get(CommonService).calcCommodity('ELK', String(parcel.dimension.weight), cost.price)
    const amount = Number((reply.envelope.data as { commodity_price: number }).commodity_price)
    return order.copyWith({ commodity: 'ELK', commodityAmount: Math.trunc(amount) })
  }
  if (c.courier === 'size') {
    const categories = (await registry.get(PackageService).category()).data ?? []
    const size = cost.packageSizes().find((z) => z.code === 'P2')
    if (categories.length === 0 || !size) throw new Error('no category or size')
    // The size has to sit on a category, since `orderCosts` takes the price from the category's
    // size. Any category will do here, so the first is used.
    return order.copyWith({ packageCategory: categories[0].copyWith({ size }) })
  }
  return order
}

/**
 * `label` must capture the digits in its first group: "Rp 15.000" gives "15.000", then 15000. A
 * label that isn't found throws, so a missing row can't be read as zero.
 */
const rupiah = (text: string | null | undefined, label: RegExp): number => {
  const m = label.exec(text ?? '')
  if (!m) throw new Error(`${label} not in "${text}"`)
  return Number(m[1].replaceAll('.', ''))
}
const summaryText = () => screen.getByText('Ringkasan Biaya').parentElement!.textContent
/** The "Asuransi" row: its smallest box that reads the whole line. */
const insuranceRowText = () =>
  Array.from(document.querySelectorAll('div')).filter((d) => /^Asuransi\s*Rp\s*[\d.]+$/.test(d.textContent ?? '')).pop()?.textContent

describe('what the review shows is what the stand-in charges', () => {
  it.each(cases.map((c) => [title(c), c] as const))('%s', async (_, c) => {
    s.resetApp()
    const membersId = await s.signIn(s.demo.phone, s.demo.password)
    const id = Number(membersId)
    await s.setMember(id, { isCutBalance: c.isCutBalance, balance: 5_000_000 })
    const payload = await chosen(c)
    // The spy goes in before the screen mounts, so that the screen's own markup request is
    // recorded.
    const markup = vi.spyOn(PackageService.prototype, 'markupPrice')
    opened = undefined

    const app = mountApp('/start', { '/transaction/order': OrderScreen, '/transaction/order/status': StatusPage })
    await loadAccount(app, membersId)
    act(() => void push('/transaction/order', { argument: payload }))
    await screen.findByRole('heading', { name: 'Konfirmasi Kiriman' }, { timeout: 10_000 })
    let goods = GOODS
    if (c.cod === 'markup') {
      await waitFor(() => expect(markup).toHaveBeenCalledTimes(1))
      // Awaiting the recorded result reads the very reply the screen received, without a second
      // request.
      goods = ((await markup.mock.results[0].value).envelope.data as { markup_price: number }).markup_price
      expect(goods).toBeGreaterThan(GOODS)
    }
    // The markup's loading popup holds the page from its opening, before its own drawing is there.
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull()
      // With no order page in the document the chain gives undefined, which is not null, so this
      // also waits for the page to exist.
      expect(document.querySelector('[data-route="/transaction/order"]')?.closest('[inert]')).toBeNull()
    })
    // Read before the box is ticked: the row shows what insurance would add, so uninsured cases
    // check it too.
    const insurance = rupiah(insuranceRowText(), /Rp\s*([\d.]+)/)
    expect(insurance).toBe(insuranceOn(goods, payload.cost.insuranceProsentase))
    // The popup is gone a moment before the page under it takes taps again: wait for the form, as the agent does.
    if (c.isInsurance) fireEvent.click(await screen.findByRole('checkbox', { name: /Asuransi/ }))

    // The total is read after the tick, so it includes insurance in insured cases. It is the
    // figure that everything below is compared with.
    const total = rupiah(summaryText(), /Total Ongkir\s*Rp\s*([\d.]+)/)
    const confirm = await screen.findByRole('button', { name: /^Konfirmasi/ })
    expect(rupiah(confirm.textContent, /^Konfirmasi\s*Rp\s*([\d.]+)/)).toBe(total)
    const isCodKind = c.type !== PackageSendingType.nonCod
    const fee = isCodKind ? rupiah(summaryText(), /Biaya COD[^R]*Rp\s*([\d.]+)/) : 0

    // Taken just before confirming, so the later difference covers this order alone.
    const before = await s.balanceOf(id)
    fireEvent.click(confirm)
    await waitFor(() => expect(opened).toBeDefined(), { timeout: 10_000 })
    const order = (await s.ordersOf(id)).pop()!
    // A regular parcel is paid from the balance whatever the account setting; the two COD kinds
    // are debited only when `isCutBalance` is on.
    const debit = c.type === PackageSendingType.nonCod || c.isCutBalance ? total : 0
    // The `awb` ties the last stored order to the response the status page received. `price` is
    // the markup price when one applied, and insurance is stored as 0 unless it was ticked.
    expect(order).toMatchObject({
      awb: opened!.awb, price: goods, isInsurance: c.isInsurance, insurance: c.isInsurance ? insurance : 0,
      shippingCost: total, balanceDebit: debit, feeCod: fee,
    })
    expect(before - (await s.balanceOf(id))).toBe(debit)
    // The label comes from the address in the order response, so its printed shipping cost is
    // checked as a reader of the label would see it.
    const label = await (await fetch(opened!.shippingLabelUrl)).text()
    expect(rupiah(label, /Ongkir: Rp ([\d.]+)/)).toBe(total)
  })
})
