// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ZoneModel } from '../models/ZoneModel'
import { DEMO_AGENT, type StandIn, startStandIn } from '../test/standIn'
import { ZoneService } from './ZoneService'

let s: StandIn
beforeEach(async () => {
  s = await startStandIn()
  await s.signInAs(DEMO_AGENT.phone)
})
afterEach(async () => {
  await s.close().catch(() => {})
})

/**
 * Expects "00" even when nothing matches: an empty result is a successful search with an empty
 * list.
 */
const search = async (keyword: string) => {
  const reply = await new ZoneService().gets(keyword)
  expect(reply.code).toBe('00')
  return (reply.envelope.data as unknown[]).map(ZoneModel.fromJson)
}

describe('ZoneService', () => {
  it('finds a district by part of its name, with its city, province, zip and id', async () => {
    // "kebayoran b" stops inside the second word, so a partial word has to match.
    const [hit] = await search('kebayoran b')
    expect(hit.toJson()).toEqual({
      zone: 'KEBAYORAN BARU, KOTA JAKARTA SELATAN, DKI JAKARTA', district: 'KEBAYORAN BARU', regency: 'KOTA JAKARTA SELATAN',
      province: 'DKI JAKARTA', zip: '12120', districtId: expect.any(Number),
    })
  })

  it.each([
    ['a city', 'denpasar', 'KOTA DENPASAR'],
    ['a city and a district', 'surabaya gubeng', 'GUBENG'],
    ['a province', 'papua barat daya', 'PAPUA BARAT DAYA'],
  ])('matches %s', async (_n, keyword, expected) => {
    const hits = await search(keyword)
    // Needed before the next check, because `every` is true for an empty list.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((h) => [h.district, h.regency, h.province].includes(expected))).toBe(true)
  })

  // Percent signs and quotes must be taken as plain text, and a blank keyword must not list all
  // districts. `%j` keeps blank keywords visible in the test names.
  it.each(['', '   ', 'zzzzqqq', '%%%%', "'; DROP TABLE districts; --"])('gives no hits for %j', async (keyword) => {
    expect(await search(keyword)).toEqual([])
  })

  it('goes to the mobile root, and gives the failed-exchange envelope when the server is gone', async () => {
    // The same search under "/web" answers 404, so a service built on the wrong root would fail.
    const raw = await fetch(`${s.url}/web/zone/find`, { method: 'POST', body: '{"keyword":"tebet"}' })
    expect(raw.status).toBe(404)
    await s.close()
    // With the server gone the call still resolves, with code "xxx", so callers need not catch a
    // rejection.
    expect(await new ZoneService().gets('tebet')).toMatchObject({ code: 'xxx', message: 'unknown' })
  })
})
