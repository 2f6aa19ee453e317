// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LatLng } from '../models/LatLng'
import { CashlessRegisterFormPayload } from '../models/payloads/CashlessRegisterFormPayload'
import { PlaceResultModel } from '../models/PlaceResultModel'
import { CashlessRegistrationPriceResponse } from '../models/response/CashlessRegistrationPriceResponse'
import { CashlessRegistrationStatusResponse } from '../models/response/CashlessRegistrationStatusResponse'
import { CashlessResponse } from '../models/response/CashlessResponse'
import { CashlessStatsResponse, processedCommission } from '../models/response/CashlessStatsResponse'
import { ZoneModel } from '../models/ZoneModel'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { CashlessService } from './CashlessService'

let s: StandIn
let service: CashlessService
let demoId: number
// The demo agent may open batches from the start. The registration tests sign in another agent on
// top of this, and the service follows the newer session.
beforeEach(async () => {
  s = await startStandIn()
  demoId = await s.signInAs(DEMO_AGENT.phone)
  service = new CashlessService()
})
afterEach(async () => {
  // Cleanup must not fail a test, so a rejected close is ignored.
  await s.close().catch(() => {})
})

/**
 * Checks the code before the cast, so a refused look-up fails here with its code and not later
 * inside the mapping.
 */
const bills = async (uid: string) => {
  const reply = await service.stats(uid)
  expect(reply.code).toBe('00')
  return (reply.envelope.data as unknown[]).map(CashlessStatsResponse.fromJson)
}
/**
 * A batch opens with '00' even if some of its bills are bad; those are marked one by one and read
 * through `bills`. The returned `uid` is the key for status and payment.
 */
const openBatch = async (courier: string, awbs: string[]) => {
  const reply = await service.inquiry(courier, awbs)
  // The second argument of `expect` puts the server's message into the failure report.
  expect(reply.code, reply.message).toBe('00')
  return (reply.envelope.data as { uid: string }).uid
}

describe('marketplace records', () => {
  // A valid courier and a valid branch; each case below leaves out or spoils one part, so the
  // rejection can have no other cause.
  const courier = { code: 'idx', name: 'ID Express', image: 'https://x/idx.svg', profit: 1, order: 0, customer: 0, stats: 1 }
  const branch = { branch_id: '', username: '', password: '', token: '', url: '', branch_name: '' }

  it.each([
    ['without "idx_branch"', { couriers: [courier] }],
    ['with a null "idx_branch"', { couriers: [courier], idx_branch: null }],
    ['without couriers', { idx_branch: branch }],
    ['with a courier whose profit is text', { couriers: [{ ...courier, profit: '1' }], idx_branch: branch }],
  ])('reject a courier list %s', (_what, json) => {
    expect(() => CashlessResponse.fromJson(json)).toThrow()
  })

  // `%j` prints the value as JSON, so the test names tell the text "1" from a number. Numbers sent
  // as text are rejected, not converted.
  it.each([['stats', '1'], ['commission', '1500'], ['keterangan', null]])('reject a bill whose "%s" is %j', (key, value) => {
    const bill = { id: '1', members_id: '2', uid: 'U', courier_code: 'idx', awb: 'A', shipper_name: '', recipient_name: '', keterangan: '', stats: 1, commission: 1500 }
    // The computed key comes last and replaces just one field of a valid bill.
    expect(() => CashlessStatsResponse.fromJson({ ...bill, [key]: value })).toThrow()
  })

  it('sum the fee list, and the empty list to 0', () => {
    const item = (price: number) => ({ courier_code: 'idx', courier_name: 'ID Express', courier_image: '', price })
    // The total is the plain sum, 10000 + 15000 = 25000; the discount of 10 is not taken off here.
    expect(CashlessRegistrationPriceResponse.fromJson({ discount_amount: 10, discount_text: '', price_list: [item(10000), item(15000)] }).totalPrice2).toBe(25000)
    expect(new CashlessRegistrationPriceResponse().totalPrice2).toBe(0)
  })

  // Coordinates travel as text and whole numbers keep one decimal, so -7 is sent as "-7.0" and 0
  // as "0.0". The point (0, 0) also shows that zero is not treated as missing.
  it.each([
    [0, 0, '0.0', '0.0', 12],
    [-6.2, 106.816666, '-6.2', '106.816666', 3],
    [-7, 110.5, '-7.0', '110.5', 1],
  ])('send the application of a point at (%d, %d) as the texts %s, %s and the district as a number', (lat, lng, latText, lngText, district) => {
    const payload = new CashlessRegisterFormPayload({
      name: ' Toko  A ', address: 'Jl. B', outletImageUrl: 'u', outletImage: new File([], 'p.jpg'), place: new PlaceResultModel(new LatLng(lat, lng), 'x'),
      discount: 0, price: 0, district: new ZoneModel({ districtId: district }), expeditions: [],
    })
    // Comparing the JSON text fixes the order of the keys and the type of each value, which
    // comparing objects would let slip in part. The spaces in the outlet name are sent unchanged.
    expect(JSON.stringify(payload.toJsonSnake())).toBe(
      `{"outlet_name":" Toko  A ","outlet_address":"Jl. B","district_id":${district},"latitude":"${latText}","longitude":"${lngText}","outlet_image":"u","couriers_code":[]}`,
    )
  })
})

describe('CashlessService batches', () => {
  it('loads the couriers with the branch credentials as empty texts', async () => {
    const reply = await service.load()
    expect(reply.code).toBe('00')
    const list = CashlessResponse.fromJson(reply.envelope.data)
    expect(list.couriers.map((c) => [c.code, c.name])).toEqual([['idx', 'ID Express'], ['sicepat', 'SiCepat'], ['jnt', 'J&T Express']])
    expect(Object.values(list.idxBranch.toJson())).toEqual(['', '', '', '', '', ''])
  })

  it('judges each bill by the fixed rule, in the order sent, and a fix is judged again', async () => {
    // The second bill belongs to another courier and the third is too short, while the first and
    // last are good.
    const uid = await openBatch('idx', ['IDE1000000001', 'SCP1000000002', 'IDE12', 'IDE1000000004'])
    const batch = await bills(uid)
    expect(batch.map((b) => [b.awb, b.stats, b.remark, b.commission])).toEqual([
      ['IDE1000000001', 1, 'Resi valid', 1500],
      ['SCP1000000002', 0, 'Resi bukan milik ID Express', 0],
      ['IDE12', 0, 'Format resi tidak valid', 0],
      ['IDE1000000004', 1, 'Resi valid', 1500],
    ])
    expect(batch.every((b) => b.uid === uid && b.courierCode === 'idx' && b.memberId === String(demoId))).toBe(true)
    // Correcting a failed bill has it judged again, and this one now carries the right courier's
    // prefix.
    expect((await service.update(batch[1].id, 'IDE1000000002')).code).toBe('00')
    // A bill that is already valid cannot be swapped for another.
    expect((await service.update(batch[0].id, 'IDE9999999999')).message).toBe('Resi ini sudah berhasil diproses')
    const fixed = await bills(uid)
    expect(fixed.map((b) => b.stats)).toEqual([1, 1, 0, 1])
    // Three valid bills at 1500 each make 4500; the short one, still failed, adds nothing.
    expect(processedCommission(fixed)).toBe(4500)
  })

  it('takes a bill typed in lower case or with spaces as the bill in capitals, also when it is fixed or paid before', async () => {
    // Lower case, mixed case with outer spaces, and a bill of another courier: cleaning up the
    // text must not make the last one valid.
    const uid = await openBatch('idx', ['ide3000000001', ' Ide3000000002 ', 'scp3000000003'])
    const batch = await bills(uid)
    expect(batch.map((b) => [b.awb, b.stats, b.remark])).toEqual([
      ['IDE3000000001', 1, 'Resi valid'],
      ['IDE3000000002', 1, 'Resi valid'],
      ['SCP3000000003', 0, 'Resi bukan milik ID Express'],
    ])
    // A correction goes through the same cleaning, so the leading space and the small letters do
    // no harm.
    expect((await service.update(batch[2].id, ' ide3000000003')).code).toBe('00')
    expect((await bills(uid)).map((b) => [b.awb, b.stats])).toEqual([['IDE3000000001', 1], ['IDE3000000002', 1], ['IDE3000000003', 1]])
    expect((await service.payment(uid)).code).toBe('00')
    // The bill was paid in capitals and comes back in small letters; without one common form it
    // could be paid twice.
    const again = await bills(await openBatch('idx', ['ide3000000001']))
    expect(again.map((b) => [b.awb, b.stats, b.remark])).toEqual([['IDE3000000001', 0, 'Resi sudah pernah diproses']])
  })

  it('pays a batch once, credits its commission, and a paid bill fails in a later batch', async () => {
    const before = await s.balanceOf(demoId)
    // The batch holds a bad bill on purpose: 'XX' does not block the payment of the other two.
    const uid = await openBatch('sicepat', ['SCP2000000001', 'SCP2000000002', 'XX'])
    expect((await service.payment(uid)).code).toBe('00')
    // Compared with the balance before, so the test does not depend on the demo agent's starting
    // amount. The batch brings 2500.
    expect(await s.balanceOf(demoId)).toBe(before + 2500)
    const second = await service.payment(uid)
    expect([second.code, second.message]).toEqual(['99', 'Pesanan ini sudah diproses'])
    // The refused second payment must not credit anything.
    expect(await s.balanceOf(demoId)).toBe(before + 2500)
    const [bill] = await bills(uid)
    // Payment closes the whole batch, so its bills can no longer be edited.
    expect((await service.update(bill.id, 'SCP2000000009')).message).toBe('Pesanan ini sudah diproses')
    const again = await bills(await openBatch('sicepat', ['SCP2000000001']))
    expect(again.map((b) => [b.stats, b.remark])).toEqual([[0, 'Resi sudah pernah diproses']])
  })

  describe('hands a bill over once in the whole stand-in', () => {
    const BILL = 'IDE1000000001'
    let otherId: number
    beforeEach(async () => {
      // The other agent needs both the permission and the approved status before it can open
      // batches.
      otherId = (await s.member(UNVERIFIED_AGENT.phone)).id
      await s.setMember(otherId, { isCashlessAllowed: true, cashlessStatus: 'APPROVED' })
    })
    // Requests run under the latest sign-in, so this must come before each call made for a given
    // member.
    const as = (phone: string) => s.signInAs(phone)
    /** Opens a batch as the member; `fixTo` opens it with a failing bill first, then corrects it. */
    const batchOf = async (phone: string, awbs: string[], fixTo?: string) => {
      await as(phone)
      const uid = await openBatch('idx', awbs)
      if (fixTo) {
        // Takes the first failed bill; when `fixTo` is given, the batch must contain one, or the
        // next line breaks on `undefined`.
        const failed = (await bills(uid)).find((b) => b.stats === 0)
        expect((await service.update(failed!.id, fixTo)).code).toBe('00')
      }
      return { phone, uid }
    }

    // Each row opens its batches while the bill is still unpaid, so all of them may hold it as
    // valid until payment decides. The fifty are opened in parallel because they share one member;
    // the rows with two members go one after the other, since a sign-in changes the session for
    // everything that follows.
    it.each([
      ['one member pays 50 batches of it', () => Promise.all(Array.from({ length: 50 }, () => batchOf(DEMO_AGENT.phone, [BILL])))],
      ['two members pay it', async () => [await batchOf(DEMO_AGENT.phone, [BILL]), await batchOf(UNVERIFIED_AGENT.phone, [BILL])]],
      ['a failed bill is fixed to it while it is open elsewhere', async () => [
        await batchOf(UNVERIFIED_AGENT.phone, [BILL]), await batchOf(DEMO_AGENT.phone, ['XX'], BILL),
      ]],
      ['a failed bill is fixed to it in the same batch', async () => [await batchOf(DEMO_AGENT.phone, [BILL, 'XX'], BILL)]],
    ])('when %s', async (_, open) => {
      // Adds up both balances, so the check holds no matter which member receives the commission.
      const start = (await s.balanceOf(demoId)) + (await s.balanceOf(otherId))
      const batches = await open()
      for (const { phone, uid } of batches) {
        await as(phone)
        // Payment answers '00' even for a batch whose bill was already handed over elsewhere; the
        // loss shows in the verdicts, not in the code.
        expect((await service.payment(uid)).code).toBe('00')
      }
      // One commission of 1500 in total, whether the bill stood in two batches or in fifty.
      expect((await s.balanceOf(demoId)) + (await s.balanceOf(otherId))).toBe(start + 1500)
      const verdicts = []
      for (const { phone, uid } of batches) {
        await as(phone)
        // Filtering by bill number also catches the case where one batch holds it twice after a
        // correction.
        verdicts.push(...(await bills(uid)).filter((b) => b.awb === BILL).map((b) => [b.stats, b.commission]))
      }
      // The verdicts come in payment order, so the first payment wins: fifty batches give one [1,
      // 1500] followed by 49 times [0, 0].
      expect(verdicts).toEqual([[1, 1500], ...Array.from({ length: verdicts.length - 1 }, () => [0, 0])])
    })
  })

  it('answers status, edit and payment only for the member\'s own batch', async () => {
    const uid = await openBatch('jnt', ['JX30000000001'])
    const [bill] = await bills(uid)
    const other = await s.signInAs(UNVERIFIED_AGENT.phone)
    // Guards the test itself: if both sign-ins gave the same member, the refusals below would
    // prove nothing.
    expect(other).not.toBe(demoId)
    // The calls are awaited in turn, and all three must give the same answer, which does not
    // reveal that the batch exists.
    for (const reply of [await service.stats(uid), await service.update(bill.id, 'JX30000000002'), await service.payment(uid)]) {
      expect([reply.code, reply.message]).toEqual(['404', 'Data resi tidak ditemukan'])
    }
  })

  // Here the whole batch is refused, unlike a badly formed bill, which is only marked inside its
  // batch. Duplicates are found regardless of case, and 31 characters are too many.
  it.each([
    ['an empty list', 'idx', []],
    ['a bill twice', 'idx', ['IDE1000000001', 'IDE1000000001']],
    ['a bill twice in two cases', 'idx', ['IDE1000000001', 'ide1000000001']],
    ['an unknown courier', 'pos', ['IDE1000000001']],
    ['an over-long bill', 'idx', ['I'.repeat(31)]],
  ])('refuses a batch with %s', async (_what, courier, awbs) => {
    expect((await service.inquiry(courier, awbs)).code).not.toBe('00')
  })

  it('refuses batches to an agent without an approved drop point', async () => {
    await s.signInAs(UNVERIFIED_AGENT.phone)
    const { id } = await s.member(UNVERIFIED_AGENT.phone)
    // The permission alone is given and the approval left out, so it is the approval that the
    // refusal depends on.
    await s.setMember(id, { isCashlessAllowed: true })
    for (const reply of [await service.load(), await service.inquiry('idx', ['IDE1000000001'])]) {
      expect([reply.code, reply.message]).toEqual(['403', 'Anda belum terdaftar sebagai Drop Point marketplace'])
    }
  })
})

describe('CashlessService registration', () => {
  let agentId: number
  // Runs after the outer hook and replaces the demo session. The agent gets what an application
  // needs: a verified identity, the permission and a balance of 200 000.
  beforeEach(async () => {
    agentId = await s.signInAs(UNVERIFIED_AGENT.phone)
    await s.setMember(agentId, { isKyc: true, isCashlessAllowed: true, balance: 200_000 })
  })

  const prices = async () => CashlessRegistrationPriceResponse.fromJson((await service.registrationPrice()).envelope.data)
  // The default picture address is worked out at each call, when `agentId` and the server address
  // are known. The application claims a price of 1 and no discount, so that a charge based on the
  // app's figures would stand out.
  const application = async (codes: string[], image = `${s.url}/cloud/files/cashless/${agentId}.jpg`) => {
    const fees = await prices()
    return new CashlessRegisterFormPayload({
      name: 'Toko Sinar', address: 'Jl. Melati 2', outletImageUrl: image, outletImage: new File([], 'o.jpg'),
      place: new PlaceResultModel(new LatLng(-6.2, 106.8), 'Jakarta'), discount: 0, price: 1, district: new ZoneModel({ districtId: await s.districtId('TEBET') }),
      expeditions: fees.items.filter((i) => codes.includes(i.courier.code)),
    })
  }
  // Reads the review steps afresh on each call, so a test can compare them before and after an
  // approval.
  const steps = async () => ((await service.registrationStatus()).envelope.data as unknown[]).map(CashlessRegistrationStatusResponse.fromJson)

  it('lists the fees from /cashless/registration/price', async () => {
    const fees = await prices()
    // The discount of 10 is a percentage, as the charge in the next test shows.
    expect([fees.discount, fees.items.map((i) => [i.courier.code, i.price])]).toEqual([10, [['idx', 50000], ['sicepat', 30000], ['jnt', 25000]]])
  })

  it('charges what the server works out from the chosen couriers, whatever the app says, then follows the review', async () => {
    // Before any application the list of steps is empty, which is not an error.
    expect(await steps()).toEqual([])
    const reply = await service.register(await application(['idx', 'sicepat', 'jnt']))
    expect(reply.code, reply.message).toBe('00')
    // 105 000 less 10 %.
    expect(await s.balanceOf(agentId)).toBe(200_000 - 94_500)
    expect((await s.member(UNVERIFIED_AGENT.phone)).cashlessStatus).toBe('PENDING')
    // Of the four steps only the first is done once the application is filed.
    expect((await steps()).map((x) => x.isApproved)).toEqual([true, false, false, false])
    // A second application is refused while the first is pending, so the fee cannot be charged
    // twice.
    expect((await service.register(await application(['idx']))).message).toBe('Anda sudah mengajukan pendaftaran Drop Point')
    await s.approveDropPoint(agentId)
    // Approval completes all four steps, and each then has a non-empty `stats`.
    expect((await steps()).map((x) => [x.isApproved, x.stats !== ''])).toEqual([[true, true], [true, true], [true, true], [true, true]])
    // The approved agent can now load the couriers, the call that is refused without an approved
    // drop point.
    expect((await service.load()).code).toBe('00')
  })

  // The addresses are built by functions, because neither the member id nor the server address
  // exists yet when the table is made. Host, folder and owner are each wrong in one row.
  it.each([
    ['another member\'s picture', (id: number, url: string) => `${url}/cloud/files/cashless/${id + 1}.jpg`],
    ['a picture elsewhere', () => 'https://elsewhere.example/cloud/files/cashless/1.jpg'],
    ['a picture outside its folder', (id: number, url: string) => `${url}/cloud/files/kyc/${id}.jpg`],
  ])('refuses %s', async (_what, image) => {
    const reply = await service.register(await application(['jnt'], image(agentId, s.url)))
    expect([reply.code, reply.message]).toEqual(['96', 'Foto outlet tidak valid'])
    // The status is unchanged, so the refused application was not filed.
    expect((await s.member(UNVERIFIED_AGENT.phone)).cashlessStatus).toBe('NOT FOUND')
  })

  it('refuses a short balance and no courier, charging nothing', async () => {
    // 20 000 lies just below the fee: 25 000 less 10 % is 22 500.
    await s.setBalance(agentId, 20_000)
    expect((await service.register(await application(['jnt']))).message).toBe('Saldo tidak mencukupi')
    expect((await service.register(await application([]))).message).toBe('Pilih minimal satu ekspedisi')
    // Checked after both refusals, together with the empty list of steps: neither money nor an
    // application may be left behind.
    expect(await s.balanceOf(agentId)).toBe(20_000)
    expect(await steps()).toEqual([])
  })
})
