// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PickupPointModel } from '../models/PickupPointModel'
import { PickupPointPayload } from '../models/payloads/PickupPointPayload'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { PickupPointService } from './PickupPointService'

let s: StandIn
let service: PickupPointService
let coblong: number
beforeEach(async () => {
  s = await startStandIn()
  service = new PickupPointService()
  coblong = await s.districtId('COBLONG')
})
afterEach(async () => {
  await s.close().catch(() => {})
})

/**
 * A complete payload with one district looked up in the setup; the patch comes last, so each
 * refusal case spoils a single field.
 */
const payload = (patch: Partial<PickupPointPayload> = {}) =>
  new PickupPointPayload({ name: 'Agen Siti', phone: '081298765432', address: 'Jl. Anggrek 2', latitude: '-6.9', longitude: '107.6', districtId: coblong, ...patch })

const find = async (memberId: number) => {
  const reply = await service.find(String(memberId))
  expect(reply.code).toBe('00')
  return PickupPointModel.fromJson(reply.envelope.data)
}

describe('PickupPointService', () => {
  it("reads the demo agent's saved point", async () => {
    const point = await find(await s.signInAs(DEMO_AGENT.phone))
    expect(point.id).toBeGreaterThan(0)
    expect(point).toMatchObject({ district: 'KEBAYORAN BARU', regency: 'KOTA JAKARTA SELATAN', zip: '12120', latitude: '-6.2441' })
  })

  it('gives the empty point to a member without one, then creates and updates it', async () => {
    const me = await s.signInAs(UNVERIFIED_AGENT.phone)
    // Having no point is not an error: the code is 00 and the parsed record equals a default
    // model.
    expect((await find(me)).toJson()).toEqual(new PickupPointModel().toJson())
    // An update needs an existing point, so it answers 404 until the create below has run.
    expect((await service.update(payload())).code).toBe('404')
    expect((await service.create(payload())).code).toBe('00')
    const created = await find(me)
    expect(created).toMatchObject({ name: 'Agen Siti', district: 'COBLONG', regency: 'KOTA BANDUNG', latitude: '-6.9' })
    expect((await service.update(payload({ name: 'Agen Siti 2', latitude: '', longitude: '' }))).code).toBe('00')
    // A save without a device position keeps the coordinates already stored.
    expect(await find(me)).toMatchObject({ id: created.id, name: 'Agen Siti 2', latitude: '-6.9', longitude: '107.6' })
  })

  it('a second create replaces the one point rather than adding another', async () => {
    const me = await s.signInAs(DEMO_AGENT.phone)
    const before = await find(me)
    expect((await service.create(payload({ name: 'Baru' }))).code).toBe('00')
    // The id is unchanged while the name is new, so the create overwrote the stored point.
    expect(await find(me)).toMatchObject({ id: before.id, name: 'Baru' })
  })

  // A latitude cannot pass 90 degrees, so 123.5 is refused, and 106,8 fails because of its decimal
  // comma.
  it.each([
    ['an unknown district', { districtId: 999_999 }],
    ['a latitude out of range', { latitude: '123.5' }],
    ['a longitude that is not a number', { longitude: '106,8' }],
    ['an empty name', { name: '' }],
  ])('refuses %s', async (_n, patch) => {
    await s.signInAs(DEMO_AGENT.phone)
    expect((await service.create(payload(patch))).code).toBe('96')
  })

  it("refuses to read another member's point", async () => {
    const demo = await s.signInAs(DEMO_AGENT.phone)
    await s.signInAs(UNVERIFIED_AGENT.phone)
    // Reading by a foreign member id gives 403, unlike the 404 for updating a point that does not
    // exist.
    expect((await service.find(String(demo))).code).toBe('403')
  })

  it.each([
    ['find', (p: PickupPointService) => p.find('1')],
    ['create', (p: PickupPointService) => p.create(new PickupPointPayload())],
    ['update', (p: PickupPointService) => p.update(new PickupPointPayload())],
  ])('%s gives the failed-exchange envelope when the server is gone', async (_n, call) => {
    await s.close()
    expect(await call(service)).toMatchObject({ code: 'xxx', message: 'unknown' })
  })
})
