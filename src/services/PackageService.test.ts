// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PackageSendingType } from '../constants/PackageSendingType'
import { CodServiceModel } from '../models/CodServiceModel'
import { CostModel } from '../models/CostModel'
import type { CostServiceModel } from '../models/CostServiceModel'
import { MarkupPriceModel } from '../models/MarkupPriceModel'
import { PackageCategoryModel } from '../models/PackageCategoryModel'
import { PackageDimensionModel } from '../models/PackageDimensionModel'
import { PackageOrderModel } from '../models/PackageOrderModel'
import { PersonModel } from '../models/PersonModel'
import { PickupPointModel } from '../models/PickupPointModel'
import { CodCalculatorPayload } from '../models/payloads/CodCalculatorPayload'
import { MarkupPricePayload } from '../models/payloads/MarkupPricePayload'
import { OrderPayload } from '../models/payloads/OrderPayload'
import { ShippingCostAllPayload } from '../models/payloads/ShippingCostAllPayload'
import { ShippingCostPayload } from '../models/payloads/ShippingCostPayload'
import { OrderResponse } from '../models/response/OrderResponse'
import { TrackingModel } from '../models/TrackingModel'
import { DEMO_AGENT, type StandIn, startStandIn } from '../test/standIn'
import { CommonService } from './CommonService'
import { PackageService } from './PackageService'
import { TopupService } from './TopupService'

let s: StandIn
let service: PackageService
let memberId: number
beforeEach(async () => {
  s = await startStandIn()
  memberId = await s.signInAs(DEMO_AGENT.phone)
  service = new PackageService()
})
afterEach(async () => {
  // The last test closes the server itself, so a rejection from this second close is swallowed.
  await s.close().catch(() => {})
})

/**
 * These are functions, not constants, because `s` is replaced before each test and the lookup has
 * to go to the current server.
 */
const kebayoran = () => s.districtId('KEBAYORAN BARU', 'KOTA JAKARTA SELATAN')
const bandung = () => s.districtId('COBLONG', 'KOTA BANDUNG')
const jayapura = () => s.districtId('ABEPURA', 'KOTA JAYAPURA')
const balance = () => s.balanceOf(memberId)

/** A person of the demo agent's book, as the book screen would hand it over. */
const person = async (book: 'customer' | 'recipient', subdistrict: string) => {
  const row = (await s.persons(memberId, book)).find((p) => p.subdistrict === subdistrict)
  // Failing here names the missing seed row; otherwise the undefined row would surface later as an
  // unrelated error.
  if (!row) throw new Error(`no ${book} in ${subdistrict}`)
  return new PersonModel({ id: String(row.id), name: row.name, districtId: row.districtId })
}

const rates = async (p: ShippingCostAllPayload | ShippingCostPayload) => {
  // The payload's class picks the endpoint: the order form's payload goes to the V2 price check,
  // the general one to the check for all couriers.
  const reply = p instanceof ShippingCostPayload ? await service.checkPriceOrderV2(p) : await service.checkPriceAll(p)
  // A refused request stops here, so tests that expect a refusal call the service directly.
  expect(reply.code).toBe('00')
  return (reply.envelope.data as unknown[]).map((g) => CostModel.fromJson(g))
}

const orderRates = (
  originId: number,
  destinationId: number,
  f: Partial<{ weight: number; length: number; width: number; height: number; price: number; type: PackageSendingType }> = {},
) =>
  rates(
    new ShippingCostPayload({
      originId, destinationId, weight: f.weight ?? 1000, length: f.length ?? 10, width: f.width ?? 10, height: f.height ?? 10,
      price: f.price ?? 150000, shippingType: f.type ?? PackageSendingType.nonCod, isSenderPickupPoint: false, isCodAllIn: false,
    }),
  )

const findService = (groups: CostModel[], code: string): [string, CostServiceModel] => {
  for (const g of groups) {
    const d = g.details.find((x) => x.code === code)
    // The tab name belongs to the group and not to the courier service, so both are returned; an
    // order needs the two together.
    if (d) return [g.service, d]
  }
  // A service that is not offered on the route throws here, before any order is sent.
  throw new Error(`no ${code}`)
}

/** The order the send road builds for the demo agent's Kebayoran sender and Bandung recipient. */
const draft = async (code: string, type = PackageSendingType.nonCod, recipient = 'COBLONG') => {
  const sender = await person('customer', 'KEBAYORAN BARU')
  const to = await person('recipient', recipient)
  // Rates are asked for the same two districts and parcel type that go into the order, with the
  // helper's default size, weight and price, which match the package built below.
  const groups = await orderRates(sender.districtId, to.districtId, { type })
  const [tab, cost] = findService(groups, code)
  // The full rate list goes in as `costItems`, and the copy then marks the one chosen service and
  // its tab.
  return new OrderPayload({
    sender, recipient: to, costItems: groups, pickupPoint: new PickupPointModel(), isSenderPickupPoint: false,
    package: new PackageOrderModel({
      name: 'Kemeja batik', price: 150000, type,
      packageDimension: new PackageDimensionModel({ length: 10, width: 10, height: 10, weight: 1000 }),
    }),
  }).copyWith({ cost, service: tab, price: 150000 })
}

const place = async (payload: OrderPayload) => {
  const reply = await service.orderCash(payload)
  // The message is compared first, so a refused order fails showing the server's reason instead of
  // failing while its data is parsed.
  expect(reply.message).toBe('Sukses')
  return OrderResponse.fromJson(reply.envelope.data)
}

describe('rates', () => {
  it('prices every courier per tab, cheapest first, with logos the stand-in serves', async () => {
    const groups = await rates(new ShippingCostAllPayload({ originId: await kebayoran(), destinationId: await bandung(), weight: 1500 }))
    expect(groups.map((g) => g.service)).toEqual(['Reguler', 'Express', 'Cargo'])
    // The prices are copied before sorting because `sort` reorders in place, and the comparator
    // makes the order numeric; the default would compare them as text.
    for (const g of groups) expect(g.details.map((d) => d.price)).toEqual([...g.details.map((d) => d.price)].sort((a, b) => a - b))
    const logo = await fetch(groups[0].details[0].courier.image)
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, expect.stringMatching(/^image\/svg\+xml/)])
  })

  it('charges more for a heavier parcel, a farther route and a bulky box (volumetric weight)', async () => {
    const price = async (groups: Promise<CostModel[]>) => findService(await groups, 'JNE-REG')[1].price
    const near = await price(orderRates(await kebayoran(), await bandung(), { weight: 1000 }))
    // Asking the same rate twice must give the same price, or the comparisons that follow would
    // prove nothing.
    expect(await price(orderRates(await kebayoran(), await bandung(), { weight: 1000 }))).toBe(near)
    expect(await price(orderRates(await kebayoran(), await bandung(), { weight: 5000 }))).toBeGreaterThan(near)
    expect(await price(orderRates(await kebayoran(), await jayapura(), { weight: 1000 }))).toBeGreaterThan(near)
    // 40 × 40 × 40 cm counts as 64000 / 6000 → 11 kg although it weighs 1 kg
    expect(await price(orderRates(await kebayoran(), await bandung(), { weight: 1000, length: 40, width: 40, height: 40 }))).toBeGreaterThan(
      await price(orderRates(await kebayoran(), await bandung(), { weight: 5000 })),
    )
  })

  it('offers only COD services for a COD parcel and only cargo for a cargo parcel', async () => {
    const cod = await orderRates(await kebayoran(), await bandung(), { type: PackageSendingType.cod })
    expect(cod.flatMap((g) => g.details.map((d) => d.code))).toEqual(expect.arrayContaining(['JNE-REG', 'SICEPAT-BEST']))
    // Every offered service must carry a COD fee, which rules out one that is listed but cannot
    // collect payment. JNE-YES serves as the example of a service that has to disappear.
    expect(cod.flatMap((g) => g.details).every((d) => d.feeCod > 0)).toBe(true)
    expect(cod.flatMap((g) => g.details.map((d) => d.code))).not.toContain('JNE-YES')
    // The cargo parcel is set to 20 kg, and the other tabs must be absent altogether rather than
    // present and empty.
    const cargo = await orderRates(await kebayoran(), await bandung(), { type: PackageSendingType.cargo, weight: 20000 })
    expect(cargo.map((g) => g.service)).toEqual(['Cargo'])
  })

  it('gives the size-priced courier its sizes in key order, within its area', async () => {
    // The short route within South Jakarta is one this courier serves; if it were not offered,
    // `findService` would throw. The Jayapura route below shows the other side of its area limit.
    const [, paxel] = findService(await orderRates(await kebayoran(), await s.districtId('CILANDAK', 'KOTA JAKARTA SELATAN')), 'PAXEL-NEXTDAY')
    expect(paxel.packageSizes().map((z) => z.code)).toEqual(['P1', 'P2', 'P3', 'P4'])
    const far = await orderRates(await kebayoran(), await jayapura())
    expect(far.flatMap((g) => g.details.map((d) => d.courierCode))).not.toContain('paxel')
  })

  it.each([
    ['an unknown origin', 0, 1, 'Kecamatan asal tidak ditemukan'],
    ['an unknown destination', 1, 999_999, 'Kecamatan tujuan tidak ditemukan'],
  ])('refuses %s', async (_, originId, destinationId, message) => {
    const reply = await service.checkPriceAll(new ShippingCostAllPayload({ originId, destinationId, weight: 1000 }))
    expect([reply.code, reply.message]).toEqual(['404', message])
  })

  it('refuses a weight of 0 g', async () => {
    // Both districts are real, which leaves the weight as the only reason to refuse. The code is
    // "96" here, against "404" for an unknown district.
    const reply = await service.checkPriceAll(new ShippingCostAllPayload({ originId: await kebayoran(), destinationId: await bandung(), weight: 0 }))
    expect([reply.code, reply.message]).toEqual(['96', 'Berat paket harus lebih dari 0 gram'])
  })
})

describe('COD calculator and markup', () => {
  it('gives what the buyer pays and what the sender gets, with the insured fee when insured', async () => {
    const calc = async (isInsurance: boolean) => {
      const reply = await service.codCalculator(
        new CodCalculatorPayload({ originId: await kebayoran(), destinationId: await bandung(), weight: 1000, price: 100000, isInsurance }),
      )
      expect(reply.code).toBe('00')
      // The reply lists several services, so one fixed code is picked to compare the insured and
      // uninsured results like for like.
      return (reply.envelope.data as unknown[]).map((x) => CodServiceModel.fromJson(x)).find((x) => x.code === 'JNE-REG') as CodServiceModel
    }
    const plain = await calc(false)
    const insured = await calc(true)
    // The buyer pays goods plus shipping, while the sender receives the goods value less the COD
    // fee. Shipping therefore does not reduce what the sender gets.
    expect(plain.codValue).toBe(100000 + plain.price)
    expect(plain.reimbursement).toBe(100000 - plain.feeCod)
    expect(insured.insurance).toBeGreaterThan(0)
    expect(insured.feeCod).toBeGreaterThan(plain.feeCod)
  })

  it('raises the goods value so that the fee is paid by the buyer', async () => {
    const reply = await service.markupPrice(new MarkupPricePayload({ courierCode: 'jne', price: 100000, ongkir: 12000, feeCod: 3, insurance: 0.2 }))
    const m = MarkupPriceModel.fromJson(reply.envelope.data)
    // After the fee is taken from the raised price, at least the original 100000 must remain. A
    // lower bound is used, so rounding upwards is accepted.
    expect(m.markupPrice - m.feeCod).toBeGreaterThanOrEqual(100000)
    expect(m.feeCodInsurance).toBeGreaterThanOrEqual(m.feeCod)
  })
})

describe('orders', () => {
  it('places an order, takes its shipping from the balance, and tracks and labels it', async () => {
    const payload = await draft('JNE-REG')
    // The balance is read after the draft and before placing, so the difference is due to the
    // order alone.
    const before = await balance()
    const placed = await place(payload)
    expect(placed.awb).toMatch(/^JP\d{12}$/)
    expect(await balance()).toBe(before - payload.cost.price)
    // The movement list ends with the newest entry; it must be negative and refer to the order's
    // airway bill, tying the deduction to this parcel.
    expect((await s.movementsOf(memberId)).at(-1)).toMatchObject({ amount: -payload.cost.price, reference: placed.awb })

    const tracking = TrackingModel.fromJson((await service.tracking(placed.awb)).envelope.data)
    expect([tracking.awb, tracking.courierName, tracking.status, tracking.recipient.name]).toEqual([placed.awb, 'JNE', 'Manifested', 'Andi Saputra'])
    // A new order has exactly one history entry, the one behind the "Manifested" status.
    expect(tracking.histories).toHaveLength(1)
    const label = await fetch(placed.shippingLabelUrl)
    expect(label.headers.get('content-type')).toBe('application/pdf')
    // The content type alone would not prove a document, so the first five bytes are checked for
    // the PDF signature.
    expect(Buffer.from(await label.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-')
  })

  it('adds insurance and the commodity charge to what it takes', async () => {
    const payload = await draft('LION-REGPACK')
    // The charge is asked with the draft's own weight and shipping price, because the server
    // refuses an order whose commodity charge does not match.
    const charge = await new CommonService().calcCommodity('ELK', '1000', payload.cost.price)
    const amount = (charge.envelope.data as { commodity_price: number }).commodity_price
    expect(amount).toBeGreaterThan(0)
    const before = await balance()
    await place(payload.copyWith({ commodity: 'ELK', commodityAmount: amount, isInsurance: true }))
    // The three parts add up: shipping, the insurance fee quoted with the rate, and the commodity
    // charge. The original payload can be used since the copy leaves `cost` unchanged.
    expect(await balance()).toBe(before - payload.cost.price - payload.cost.insurance - amount)
  })

  it.each([
    ['no commodity for the commodity courier', 'LION-REGPACK', { commodity: '' }, 'Komoditas tidak boleh kosong!'],
    ['a commodity charge that does not match', 'LION-REGPACK', { commodity: 'ELK', commodityAmount: 1 }, 'Biaya komoditi tidak sesuai, silakan pilih ulang komoditi'],
    ['no category for the size-priced courier', 'PAXEL-NEXTDAY', {}, 'Kategori tidak boleh kosong!'],
  ])('refuses %s', async (_, code, change, message) => {
    // The recipient depends on the courier: the size-priced one must be offered on the route, or
    // `draft` throws before the order can be refused.
    const payload = (await draft(code, PackageSendingType.nonCod, code.startsWith('PAXEL') ? 'DUKUH PAKIS' : 'COBLONG')).copyWith(change)
    const reply = await service.orderCash(payload)
    expect([reply.code, reply.message]).toEqual(['96', message])
  })

  it('charges a chosen size at its own price', async () => {
    const payload = await draft('PAXEL-NEXTDAY', PackageSendingType.nonCod, 'DUKUH PAKIS')
    const categories = ((await service.category()).envelope.data as unknown[]).map((c) => PackageCategoryModel.fromJson(c))
    expect(categories.length).toBeGreaterThan(0)
    // The second size is taken so that charging the first by default would show up as a wrong
    // balance, as long as their prices differ.
    const size = payload.cost.packageSizes()[1]
    const before = await balance()
    // The category travels twice: its id as the commodity text, and the category itself carrying
    // the chosen size.
    await place(payload.copyWith({ commodity: String(categories[0].id), packageCategory: categories[0].copyWith({ size }) }))
    // Only the size's price is taken; the service's general price is not added to it.
    expect(await balance()).toBe(before - size.price)
  })

  it('refuses an order beyond the balance and stores nothing', async () => {
    // A balance of 1000 is too small for the shipping. Both the order count and the balance are
    // checked afterwards, so a refusal that still stored or charged something would fail.
    await s.setBalance(memberId, 1000)
    const count = async () => (await s.ordersOf(memberId)).length
    const before = await count()
    const reply = await service.orderCash(await draft('JNE-REG'))
    expect([reply.code, reply.message]).toEqual(['99', 'Saldo tidak mencukupi'])
    expect([await count(), await balance()]).toEqual([before, 1000])
  })

  it('leaves the balance alone for a COD order when shipping is not taken from it', async () => {
    // The member setting is what decides this case: with it off, a COD order is accepted and the
    // balance stays as it was.
    await s.setMember(memberId, { isCutBalance: false })
    const before = await balance()
    await place(await draft('JNE-REG', PackageSendingType.cod))
    expect(await balance()).toBe(before)
  })

  it('cancels while not picked up, giving the shipping back once', async () => {
    const before = await balance()
    const placed = await place(await draft('JNE-REG'))
    const reply = await service.cancelOrder(placed.trxId)
    expect([reply.code, reply.message]).toEqual(['00', 'Transaksi telah dibatalkan'])
    expect(await balance()).toBe(before)
    // The second cancellation gets its own message, and the balance is compared again because a
    // repeated refund would lift it above the starting amount.
    expect((await service.cancelOrder(placed.trxId)).message).toBe('Transaksi sudah dibatalkan')
    expect(await balance()).toBe(before)
  })

  it('refuses to cancel a parcel already picked up', async () => {
    const placed = await place(await draft('JNE-REG'))
    await s.setOrderStatus(placed.trxId, 'picked_up')
    const before = await balance()
    const reply = await service.cancelOrder(placed.trxId)
    expect([reply.code, reply.message]).toEqual(['99', 'Transaksi tidak dapat dibatalkan karena paket sudah dipickup'])
    expect(await balance()).toBe(before)
  })

  it('tells an unknown airway bill apart from a known one', async () => {
    const reply = await service.tracking('JP000000000000')
    expect([reply.code, reply.message]).toEqual(['404', 'Nomor resi tidak ditemukan'])
  })
})

describe('orderCash with a key', () => {
  const orderCount = async () => (await s.ordersOf(memberId)).length

  it('places one order for 50 identical keyed requests sent at once, and answers every one with it', async () => {
    // The draft is built once, outside the loop, so that all 50 requests carry the same body as
    // well as the same key.
    const payload = await draft('JNE-REG')
    const [before, count] = [await balance(), await orderCount()]
    // The calls start together without waiting for each other, so a repeat can arrive while the
    // first is still being handled.
    const replies = await Promise.all(Array.from({ length: 50 }, () => service.orderCash(payload, 'review-1')))
    expect(replies[0].code, replies[0].message).toBe('00')
    // Serialised envelopes collapse to one set entry only if every reply is identical, airway bill
    // included. Since the first is "00", all of them are successes.
    expect(new Set(replies.map((r) => JSON.stringify(r.envelope.toJson()))).size).toBe(1)
    expect([await orderCount(), await balance()]).toEqual([count + 1, before - payload.cost.price])
  })

  it.each([
    ['the same key within a day', 'review-1', 23, 1],
    ['the same key after more than a day', 'review-1', 25, 2],
    ['another key', 'review-2', 0, 2],
    ['no key', undefined, 0, 2],
  ])('with %s, places a second order only when it is not a repeat', async (_, second, hoursLater, placed) => {
    const payload = await draft('JNE-REG')
    const count = await orderCount()
    const start = Date.now()
    await s.setClock(new Date(start))
    // In the row without a key the first request is sent without one too, so that row compares two
    // plain orders.
    const first = await service.orderCash(payload, second === undefined ? undefined : 'review-1')
    await s.setClock(new Date(start + hoursLater * 3_600_000))
    const again = await service.orderCash(payload, second)
    expect([first.code, again.code]).toEqual(['00', '00'])
    // A repeat must return the first order's airway bill and a new order a different one, so the
    // comparison has to be true exactly when one order is expected.
    expect(OrderResponse.fromJson(again.envelope.data).awb === OrderResponse.fromJson(first.envelope.data).awb).toBe(placed === 1)
    expect(await orderCount()).toBe(count + placed)
  })

  it('refuses a malformed key and a key reused on another request, placing nothing', async () => {
    const payload = await draft('JNE-REG')
    const count = await orderCount()
    expect((await service.orderCash(payload, 'bad key')).message).toBe('Idempotency-Key tidak valid')
    // The top-up must succeed first, because that is what ties the key to another request. The
    // order sent with it is then refused, which shows that keys are shared between the two
    // endpoints.
    expect((await new TopupService().createRealtime(1, 100_000, false, 'review-1')).code).toBe('00')
    expect((await service.orderCash(payload, 'review-1')).message).toBe('Idempotency-Key sudah dipakai untuk permintaan lain')
    expect(await orderCount()).toBe(count)
  })
})

describe('failed exchange', () => {
  it('comes back as code "xxx" once the server is gone', async () => {
    // Closing comes before the call, so no HTTP reply exists. The failure still arrives as a
    // normal reply with `isSuccess` false, and the promise does not reject.
    await s.close()
    const reply = await service.tracking('JP1')
    expect([reply.code, reply.message, reply.isSuccess]).toEqual(['xxx', 'unknown', false])
  })
})
