// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PersonType } from '../constants/PersonType'
import { PersonModel } from '../models/PersonModel'
import { PersonCreatePayload } from '../models/payloads/PersonCreatePayload'
import { PersonUpdatePayload } from '../models/payloads/PersonUpdatePayload'
import { DEMO_AGENT, type StandIn, startStandIn, UNVERIFIED_AGENT } from '../test/standIn'
import { PersonService } from './PersonService'

let s: StandIn
beforeEach(async () => {
  s = await startStandIn()
  await s.signInAs(DEMO_AGENT.phone)
})
afterEach(async () => {
  // The failed-exchange tests close the server themselves, so a rejection from this second close
  // is swallowed rather than failing a test that has passed.
  await s.close().catch(() => {})
})

/**
 * Checks the code before mapping, so a refused search fails here and not as a confusing mapping
 * error. The rows are built from the raw envelope.
 */
const list = async (service: PersonService, keyword = '') => {
  const reply = await service.get(keyword)
  expect(reply.code).toBe('00')
  return (reply.envelope.data as unknown[]).map(PersonModel.fromJson)
}

/**
 * The patch is spread last and wins: patching only the name keeps the phone, address and district
 * of the entry that was read.
 */
const updateOf = (p: PersonModel, patch: Partial<PersonUpdatePayload> = {}) =>
  new PersonUpdatePayload({
    name: p.name, phone: p.phone, address: p.address, id: p.id, district: p.district, regency: p.regency,
    province: p.province, zip: p.zip, districtId: p.districtId, ...patch,
  })

describe('PersonService', () => {
  it.each([
    [PersonType.customer, '/web/customer/'],
    [PersonType.recipient, '/web/recipient/'],
  ])('a %s book posts its four operations under its own prefix on the web root', async (type, prefix) => {
    const service = new PersonService(type)
    const urls: string[] = []
    // Records the path of each answered request. Every call below is awaited, so the order of the
    // list is the order of the calls; the response must be returned for the service to receive it.
    service.http.interceptors.response.use((r) => {
      urls.push(new URL(`${r.config.baseURL ?? ''}${r.config.url ?? ''}`).pathname)
      return r
    })
    const created = await service.create(new PersonCreatePayload('Tono', '0812-1111-2222', 'Jl. Kenanga 1', await s.districtId('TEBET')))
    expect(created.code).toBe('00')
    const tono = (await list(service, 'Tono'))[0]
    // Only a district id was sent, yet the names and zip come back with the entry, and the phone
    // has lost its dashes.
    expect(tono).toMatchObject({ name: 'Tono', phone: '081211112222', district: 'TEBET', regency: 'KOTA JAKARTA SELATAN', zip: '12810' })
    // The payload still carries TEBET as its district name; the read below shows COBLONG, so the
    // id decides the district and not the name.
    expect((await service.update(updateOf(tono, { name: 'Tono S', districtId: await s.districtId('COBLONG') }))).code).toBe('00')
    expect((await list(service, 'Tono'))[0]).toMatchObject({ name: 'Tono S', district: 'COBLONG', regency: 'KOTA BANDUNG' })
    expect((await service.delete(tono.id)).code).toBe('00')
    expect(await list(service, 'Tono')).toEqual([])
    // Each write is followed by one search through the list helper, which is why a find stands
    // after add, edit and delete.
    expect(urls).toEqual(['add', 'find', 'edit', 'find', 'delete', 'find'].map((op) => prefix + op))
  })

  it('keeps the two books apart and returns the whole book for an empty keyword', async () => {
    const senders = await list(new PersonService(PersonType.customer))
    const recipients = await list(new PersonService(PersonType.recipient))
    expect(senders.length).toBeGreaterThan(0)
    expect(recipients.length).toBeGreaterThan(0)
    expect(senders.map((p) => p.id)).not.toContain(recipients[0].id)
  })

  it.each([
    ['a name', 'andi', ['Andi Saputra']],
    ['a city and a street, in any case', 'bandung DAGO', ['Andi Saputra']],
    ['a province', 'bali', ['Made Suarta']],
    ['a LIKE wildcard, taken literally', '%', []],
    ['an underscore, taken literally', '_', []],
    ["a quote", "' OR 1=1 --", []],
  ])('searches by %s', async (_n, keyword, names) => {
    // The whole list of names is compared, so an extra match fails the test just as a missing one
    // does.
    expect((await list(new PersonService(PersonType.recipient), keyword)).map((p) => p.name)).toEqual(names)
  })

  // The name in the second row is two spaces, so a blank name counts as empty.
  it.each([
    ['an unknown district', new PersonCreatePayload('A', '08123456789', 'Jl', 999_999)],
    ['an empty name', new PersonCreatePayload('  ', '08123456789', 'Jl', 1)],
    ['a phone with letters', new PersonCreatePayload('A', '0812abc', 'Jl', 1)],
    ['an empty address', new PersonCreatePayload('A', '08123456789', '', 1)],
  ])('refuses to add an entry with %s', async (_n, payload) => {
    // A refusal arrives as a resolved reply with code 96, not as a rejected promise; its message
    // must be present, but the wording is left open.
    const reply = await new PersonService(PersonType.customer).create(payload)
    expect(reply.code).toBe('96')
    expect(reply.message).not.toBe('')
  })

  it("never shows, changes or deletes another member's entries", async () => {
    const service = new PersonService(PersonType.customer)
    const mine = (await list(service))[0]
    await s.signInAs(UNVERIFIED_AGENT.phone)
    expect(await list(service)).toEqual([])
    // The id exists but belongs to the demo agent, and the answer is the same 404 that an id from
    // the wrong book gets.
    expect((await service.update(updateOf(mine, { name: 'Diubah' }))).code).toBe('404')
    expect((await service.delete(mine.id)).code).toBe('404')
    await s.signInAs(DEMO_AGENT.phone)
    // Signing back in proves the entry survived both attempts: a deleted one would give undefined
    // here, a changed one the name Diubah.
    expect((await list(service)).find((p) => p.id === mine.id)?.name).toBe(mine.name)
  })

  it('an entry of one book is not found through the other', async () => {
    const sender = (await list(new PersonService(PersonType.customer)))[0]
    expect((await new PersonService(PersonType.recipient).delete(sender.id)).code).toBe('404')
  })

  it.each([
    ['get', (p: PersonService) => p.get('')],
    ['create', (p: PersonService) => p.create(new PersonCreatePayload('A', '1', 'B', 1))],
    ['update', (p: PersonService) => p.update(updateOf(new PersonModel({ id: '1' })))],
    ['delete', (p: PersonService) => p.delete('1')],
  ])('%s gives the failed-exchange envelope when the server is gone', async (_n, call) => {
    // Closing before the call leaves nothing to answer it. The promise must still resolve, with
    // the xxx envelope, so callers can rely on the code alone.
    await s.close()
    expect(await call(new PersonService(PersonType.customer))).toMatchObject({ code: 'xxx', message: 'unknown' })
  })
})
