// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { createSession } from './auth.ts'
import { DEMO_AGENT, UNVERIFIED_AGENT } from './seed.ts'
import { callJson } from './testClient.ts'

/**
 * Both arrays hold just enough for an upload of the matching declared type to be accepted; sending
 * one under the other's type is refused.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])

/**
 * One server and database serve the whole file, so uploads stay in place from test to test. These
 * are filled in beforeAll and can be read only inside tests and callbacks that run later.
 */
let server: RunningServer
let me: { id: number; token: string }
let other: { id: number; token: string }

beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
  // Looks up a seeded member by phone and opens a session straight in the database, so no test
  // depends on the login endpoint.
  const member = (phone: string) => {
    const { id } = server.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }
    return { id, token: createSession(server.db, server.ctx.clock, id) }
  }
  me = member(DEMO_AGENT.phone)
  other = member(UNVERIFIED_AGENT.phone)
  // Clears the member's verification state, because the identity test further down files a request
  // in this member's name.
  server.db.prepare("UPDATE members SET kyc_status = '', is_kyc = 0 WHERE id = ?").run(me.id)
})
afterAll(() => server.close())

/**
 * Leaving out `token` uploads as `me`, while an explicit null sends no Authorization header at
 * all. The HTTP status is returned beside the envelope because most refusals travel as 200 and
 * differ only in `rc`.
 */
async function upload(name: string, body: Uint8Array | string, opts: { type?: string; token?: string | null } = {}) {
  const token = opts.token === undefined ? me.token : opts.token
  const res = await fetch(`${server.url}/cloud/files/${name}`, {
    method: 'PUT',
    headers: { 'Content-Type': opts.type ?? 'image/jpeg', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body,
  })
  const reply = (await res.json()) as { rc: string; rd: string; data: { name: string; download_url: string } | null }
  return { status: res.status, ...reply }
}

describe('uploads to the file store', () => {
  // Each row wraps its upload in a function: the table is built while tests are being collected,
  // before beforeAll has set `server`, `me` and `other`.
  it.each<[string, () => Promise<{ status: number; rc: string }>, number, string]>([
    ['without a login', () => upload(`kyc/${me.id}_id-card.jpg`, JPEG, { token: null }), 200, '401'],
    ["under another member's id", () => upload(`kyc/${other.id}_id-card.jpg`, JPEG), 200, '403'],
    ['under an id that only starts with the own one', () => upload(`kyc/${me.id}0_id-card.jpg`, JPEG), 200, '403'],
    ['outside the member folders', () => upload(`banners/${me.id}.jpg`, JPEG), 200, '403'],
    ['out of the folder', () => upload(`kyc/${me.id}_..%2F..%2Fsplash.png`, PNG, { type: 'image/png' }), 200, '403'],
    ['as JSON', () => upload(`kyc/${me.id}_id-card.jpg`, '{"a":1}', { type: 'application/json' }), 415, '415'],
    ['as a page declared a picture', () => upload(`kyc/${me.id}_id-card.jpg`, '<svg onload=alert(1)>', { type: 'image/jpeg' }), 415, '415'],
    ['as a picture of another kind than declared', () => upload(`kyc/${me.id}_id-card.jpg`, PNG, { type: 'image/jpeg' }), 415, '415'],
    ['empty', () => upload(`kyc/${me.id}_id-card.jpg`, new Uint8Array(), { type: 'image/jpeg' }), 200, '96'],
    ['over 10 MB', () => upload(`kyc/${me.id}_id-card.jpg`, new Uint8Array(11 * 1024 * 1024).fill(0xff)), 413, '413'],
  ])('are refused %s', async (_n, send, status, rc) => {
    const reply = await send()
    // Status and code are compared together: a refusal of the name or login keeps HTTP 200, while
    // a wrong type or an oversized body also carries 415 or 413.
    expect([reply.status, reply.rc]).toEqual([status, rc])
  })

  it('keep a picture at its own unguessable address, read only with its token', async () => {
    const put = await upload(`kyc/${me.id}_selfie.png`, PNG, { type: 'image/png' })
    expect(put.rc).toBe('00')
    const address = new URL(put.data!.download_url)
    expect(address.pathname).toBe(`/cloud/files/kyc/${me.id}_selfie.png`)
    expect(address.searchParams.get('token')).toMatch(/^[\w-]{32}$/)

    const read = await fetch(address)
    expect([read.status, read.headers.get('content-type'), read.headers.get('cache-control')]).toEqual([200, 'image/png', 'private, no-store'])
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(PNG)
    // With no token the store's handler passes the request on, and with a wrong one it answers
    // itself; both must end in 404.
    for (const guess of [`${server.url}${address.pathname}`, `${server.url}${address.pathname}?token=x`]) {
      expect((await fetch(guess)).status).toBe(404)
    }

    // A new picture under the name takes a new token: the old address no longer shows anything.
    const again = await upload(`kyc/${me.id}_selfie.png`, PNG, { type: 'image/png' })
    expect(again.data!.download_url).not.toBe(put.data!.download_url)
    expect((await fetch(address)).status).toBe(404)
    expect((await fetch(again.data!.download_url)).status).toBe(200)
  })

  it("give the owner the address again, and nobody else", async () => {
    const put = await upload(`kyc/${me.id}_id-card.jpg`, JPEG)
    const meta = (token?: string) => callJson(server, 'GET', `/cloud/files/kyc/${me.id}_id-card.jpg?alt=json`, undefined, { token })
    expect((await meta(me.token)).data).toMatchObject({ content_type: 'image/jpeg', size: JPEG.length, download_url: put.data!.download_url })
    // Another signed-in member gets the same 404 as for a name that does not exist, so the reply
    // does not tell them the upload is there.
    expect((await meta(other.token)).rc).toBe('404')
    expect((await meta()).rc).toBe('401')
  })
})

describe('the file store keeps its token-bearing replies out of every cache', () => {
  // Returns the raw response, since these cases look at a header and not at the envelope.
  const send = (method: string, path: string, token: string | null, body?: Uint8Array) =>
    fetch(`${server.url}/cloud/files/${path}`, {
      method,
      headers: { 'Content-Type': 'image/jpeg', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body,
    })
  // The refused requests belong here too: the rule is applied after the handler has finished, so
  // it must reach replies that came from a thrown refusal.
  it.each<[string, () => Promise<Response>, string | null]>([
    ['an upload', () => send('PUT', `kyc/${me.id}_id-card.jpg`, me.token, JPEG), 'no-store'],
    ['a refused upload', () => send('PUT', `kyc/${other.id}_id-card.jpg`, me.token, JPEG), 'no-store'],
    ["an upload's address", () => send('GET', `kyc/${me.id}_id-card.jpg?alt=json`, me.token), 'no-store'],
    ['an address asked for without a login', () => send('GET', `kyc/${me.id}_id-card.jpg?alt=json`, null), 'no-store'],
  ])('%s answers Cache-Control: %s', async (_n, call, rule) => {
    expect((await call()).headers.get('cache-control')).toBe(rule)
  })
})

describe('identity verification takes only the own uploads', () => {
  // Files the request as `me` with every other field fixed, so only the two picture addresses can
  // decide the outcome.
  const kyc = (ktp: string, selfie: string) =>
    callJson(server, 'POST', '/mobile/v2/kyc/insert', {
      name: 'Budi Santoso', nik: '3174012345678901', ktp, selfie,
      bank_name: 'BCA', bank_account_name: 'BUDI SANTOSO', bank_account_number: '1234567890',
    }, { token: me.token })

  it('refuses addresses that are not its own current uploads, then takes its own', async () => {
    const card = (await upload(`kyc/${me.id}_id-card.jpg`, JPEG)).data!.download_url
    const selfie = (await upload(`kyc/${me.id}_selfie.jpg`, JPEG)).data!.download_url
    // A genuine address with a working token, but of a picture that belongs to the other member.
    const theirs = (await upload(`kyc/${other.id}_selfie.jpg`, JPEG, { token: other.token })).data!.download_url
    // The member's own upload, yet stored under `cashless/` and not as an identity picture, so
    // ownership alone must not be enough.
    const outlet = (await upload(`cashless/${me.id}.jpg`, JPEG)).data!.download_url
    // Keeps the path and token of the real selfie and changes only the host.
    const elsewhere = new URL(selfie.replace(server.url, 'https://files.example'))
    // Each row spoils one of the two addresses and leaves the other valid, so the message must
    // name the field at fault: the first row blames the KTP photo, the others the selfie.
    for (const [ktp, self, message] of [
      ['https://files.example/kyc/1_id-card.jpg', selfie, 'Foto KTP tidak valid'],
      [card, theirs, 'Selfie dengan KTP tidak valid'],
      [card, outlet, 'Selfie dengan KTP tidak valid'],
      [card, elsewhere.toString(), 'Selfie dengan KTP tidak valid'],
      [card, selfie.replace(/token=[^&]+/, 'token=guess'), 'Selfie dengan KTP tidak valid'],
    ]) {
      expect(await kyc(ktp, self)).toMatchObject({ rc: '96', rd: message })
    }
    // Has to run before the accepted request below, which adds a row for this member.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM kyc_requests WHERE member_id = ?').get(me.id)).toEqual({ n: 0 })

    // The same `card` and `selfie` that stood beside the spoiled addresses now pass, which shows
    // the refusals came from the spoiled one.
    expect((await kyc(card, selfie)).rc).toBe('00')
    expect(server.db.prepare('SELECT ktp_url, selfie_url FROM kyc_requests WHERE member_id = ?').get(me.id)).toEqual({ ktp_url: card, selfie_url: selfie })
  })
})

describe('the upload quota', () => {
  it('keeps 50 MB per member: an upload past it is refused with a message, a replacement counts only once', async () => {
    // Takes a third member, because the files `me` and `other` uploaded earlier would count
    // towards their totals and upset the sums below.
    const { id } = server.db.prepare('SELECT id FROM members WHERE id NOT IN (?, ?) LIMIT 1').get(me.id, other.id) as { id: number }
    const token = createSession(server.db, server.ctx.clock, id)
    // Puts the small JPEG at the front of a zero-filled buffer of `mib` MiB, so the content still
    // matches its declared type at any size.
    const photo = (mib: number) => {
      const bytes = new Uint8Array(mib * 1024 * 1024)
      bytes.set(JPEG)
      return bytes
    }
    // Five files of 9 MiB make 45 MiB; a sixth would make 54 and pass the limit. Each file stays
    // below the size at which a single body is refused.
    for (let i = 0; i < 5; i++) expect((await upload(`kyc/${id}_${i}.jpg`, photo(9), { token })).rc).toBe('00')
    const over = await upload(`kyc/${id}_5.jpg`, photo(9), { token })
    // A full quota answers with HTTP 200 and code 413, unlike a single oversized body, which gets
    // HTTP 413 as well.
    expect([over.status, over.rc, over.rd]).toEqual([
      200, '413', 'Ruang simpan foto Anda sudah penuh (maksimal 50 MB). Gunakan foto berukuran lebih kecil.',
    ])
    // Replacing a file leaves its old bytes out of the sum: 36 + 9 = 45 MiB. Counting both copies
    // would give 54 and a refusal.
    expect((await upload(`kyc/${id}_4.jpg`, photo(9), { token })).rc).toBe('00')
    // 45 + 5 = 50 MiB is still accepted, since only a total above the quota is refused.
    expect((await upload(`kyc/${id}_5.jpg`, photo(5), { token })).rc).toBe('00')
    // Another member can still upload, so the total is kept per member.
    expect((await upload(`kyc/${me.id}_selfie.jpg`, photo(9))).rc).toBe('00')
  })
})
