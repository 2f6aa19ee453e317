// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LatLng } from '../models/LatLng'
import { CashlessRegisterFormPayload } from '../models/payloads/CashlessRegisterFormPayload'
import { PlaceResultModel } from '../models/PlaceResultModel'
import { CashlessRegistrationPriceResponse } from '../models/response/CashlessRegistrationPriceResponse'
import type { Reply } from '../models/Reply'
import { ZoneModel } from '../models/ZoneModel'
import { ActivationService } from '../services/ActivationService'
import { CashlessService } from '../services/CashlessService'
import { TopupService } from '../services/TopupService'
import { WithdrawService } from '../services/WithdrawService'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { IdempotencyKey, idempotent } from './idempotency'

let s: StandIn
beforeEach(async () => {
  s = await startStandIn()
})
afterEach(async () => {
  // A failure to close is swallowed so that it does not hide the result of the test.
  await s.close().catch(() => {})
})

describe('IdempotencyKey', () => {
  // Reading `current` repeatedly gives one value, which is what makes a retry recognisable; only
  // `renew` leads to another. The pattern is a version 4 UUID: the third group starts with 4 and
  // the fourth with 8, 9, a or b.
  it('is drawn on first use, kept for the retries, and new after renew', () => {
    const key = new IdempotencyKey()
    const first = key.current
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(key.current).toBe(first)
    key.renew()
    expect(key.current).not.toBe(first)
    expect(new IdempotencyKey().current).not.toBe(first)
  })

  // The quotes are part of the header's value. Without a key there is no config at all, so the
  // request goes out without the header.
  it('travels as a quoted header of that request alone', () => {
    expect(idempotent('abc')).toEqual({ headers: { 'Idempotency-Key': '"abc"' } })
    expect(idempotent(undefined)).toBeUndefined()
  })
})

/** A member set up for the request, and the request itself (a retry may come from another tap of the same screen). */
type Case = [what: string, prepare: () => Promise<number>, send: (key: string, attempt: number) => Promise<Reply<unknown>>]

const asDemo = () => s.signInAs(DEMO_AGENT.phone)
/**
 * The account starts unverified, so it is given the flags and a balance of 200,000 that the paid
 * requests below rely on.
 */
const asNewAgent = async () => {
  const id = await s.signInAs(UNVERIFIED_AGENT.phone)
  await s.setMember(id, { isKyc: true, isCashlessAllowed: true, balance: 200_000 })
  return id
}
/**
 * Filled in by a case's preparation and read only when its request is sent, so `prepare` has to
 * finish before `send` is called.
 */
let batch = ''
let form: CashlessRegisterFormPayload
/**
 * Signs in before asking for the fees, since the form's expedition is taken from that reply.
 */
const withApplication = async () => {
  const id = await asNewAgent()
  const fees = CashlessRegistrationPriceResponse.fromJson((await new CashlessService().registrationPrice()).envelope.data)
  form = new CashlessRegisterFormPayload({
    name: 'Toko Sinar', address: 'Jl. Melati 2', outletImageUrl: `${s.url}/cloud/files/cashless/${id}.jpg`,
    outletImage: new File([], 'o.jpg'), place: new PlaceResultModel(new LatLng(-6.2, 106.8), 'Jakarta'), discount: 0, price: 1,
    district: new ZoneModel({ districtId: await s.districtId('TEBET') }), expeditions: fees.items.slice(0, 1),
  })
  return id
}
const withBatch = async () => {
  const id = await asDemo()
  // The payment refers to the inquiry by this `uid`, so the inquiry has to come first.
  batch = ((await new CashlessService().inquiry('idx', ['IDE1000000001'])).envelope.data as { uid: string }).uid
  return id
}

describe('a money request repeated with its key', () => {
  // Only the activation uses `attempt`: it goes out with BCA, then with BNI under the same key,
  // and must still get the reply made for BCA.
  it.each<Case>([
    ['a queued withdrawal', asDemo, (key) => new WithdrawService().create(50_000, key)],
    ['a top-up ticket', asDemo, (key) => new TopupService().createRealtime(1, 100_000, false, key)],
    ['an activation, retried from another bank', asNewAgent, (key, attempt) => new ActivationService().create(2, attempt === 0 ? 'BCA' : 'BNI', key)],
    ['a marketplace payment', withBatch, (key) => new CashlessService().payment(batch, key)],
    ['a drop-point application', withApplication, (key) => new CashlessService().register(form, key)],
  ])('answers %s with its first reply and moves nothing more', async (_, prepare, send) => {
    const memberId = await prepare()
    const first = await send('confirmation-1', 0)
    // Success is required first, because two equal refusals would also pass the comparison below
    // without any money having moved.
    expect(first.code, first.message).toBe('00')
    // Taken after the first request, so its own effect is included and any difference later comes
    // from the repeat.
    const after = [await s.balanceOf(memberId), await s.movementsOf(memberId), await s.memberById(memberId)]
    const again = await send('confirmation-1', 1)
    expect(again.envelope.toJson()).toEqual(first.envelope.toJson())
    expect([await s.balanceOf(memberId), await s.movementsOf(memberId), await s.memberById(memberId)]).toEqual(after)
  })
})
