// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DropInfoResponse } from '../models/response/DropInfoResponse'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { CommonService } from './CommonService'

let s: StandIn
let service: CommonService
beforeEach(async () => {
  s = await startStandIn()
  await s.signInAs(DEMO_AGENT.phone)
  service = new CommonService()
})
afterEach(async () => {
  await s.close().catch(() => {})
})

describe('CommonService.dropInfo', () => {
  it('gives the drop-point page and the member\'s own pickup-point address', async () => {
    const info = DropInfoResponse.fromJson((await service.dropInfo('anteraja')).envelope.data)
    expect(info.pickupPointAddress).toContain('Jl. Wolter Monginsidi No. 12')
    const page = await fetch(info.dropInfoUrl)
    expect(await page.text()).toContain('AnterAja Point Blok M')
  })

  it('gives a member without a pickup point an empty address, and refuses an unknown courier', async () => {
    await s.signInAs(UNVERIFIED_AGENT.phone)
    expect(DropInfoResponse.fromJson((await service.dropInfo('jne')).envelope.data).pickupPointAddress).toBe('')
    const reply = await service.dropInfo('kilat')
    expect([reply.code, reply.message]).toEqual(['404', 'Kurir tidak ditemukan'])
  })
})

describe('CommonService.calcCommodity', () => {
  it.each([
    ['GEN', '1000', 12000, 0],
    ['ELK', '1000', 12000, 12000 * 0.05 + 1000],
    ['ELK', '2500', 20000, 20000 * 0.05 + 3 * 1000],
  ])('prices %s for %s g on a rate of %i at %i', async (code, weight, ongkir, price) => {
    const reply = await service.calcCommodity(code, weight, ongkir)
    expect(reply.envelope.data).toEqual({ commodity_price: price })
  })

  it('refuses an unknown commodity', async () => {
    expect((await service.calcCommodity('XYZ', '1000', 12000)).message).toBe('Komoditi tidak ditemukan')
  })
})
