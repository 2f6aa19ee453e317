// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { createSession } from './auth.ts'
import { callJson } from './testClient.ts'

/**
 * One server and one session token serve every case below, so a case must not sign the token out
 * or rely on data another case left behind.
 */
let server: RunningServer
let token: string
beforeAll(async () => {
  // Test mode also mounts the "/test" hooks, which the "/test/config" row further down calls.
  server = await startServer({ test: true, quiet: true })
  // The session is written straight to the database, so no case depends on the sign-in route.
  // Member 1 has to exist there: memberForToken looks up the member's row after the session, and
  // without one the guarded routes would refuse.
  token = createSession(server.db, server.ctx.clock, 1)
})
afterAll(() => server.close())

/**
 * Well-formed JSON that sign-in answers with rc "99" at HTTP 200. That reply shows the body was
 * read and reached the handler, while "415" shows it was turned away before any field was looked
 * at.
 */
const LOGIN = JSON.stringify({ phone: '081234567890', password: 'salah123', version: '1.0.0' })

describe('only JSON is read', () => {
  // Columns are the label, the Content-Type to send, the raw body, the HTTP status and the rc. The
  // charset row holds because the type pattern accepts a ";" after "application/json".
  it.each<[string, string | undefined, string | undefined, number, string]>([
    ['application/json', 'application/json', LOGIN, 200, '99'],
    ['application/json with its charset', 'application/json; charset=utf-8', LOGIN, 200, '99'],
    ['plain text', 'text/plain', LOGIN, 415, '415'],
    ['a form', 'application/x-www-form-urlencoded', 'phone=081234567890&password=salah123', 415, '415'],
    ['multipart', 'multipart/form-data; boundary=x', LOGIN, 415, '415'],
    ['JSON text without a type', undefined, LOGIN, 415, '415'],
  ])('a sign-in sent as %s', async (_name, type, body, status, rc) => {
    // When no type is given, fetch itself labels a string body as text/plain, so that row arrives
    // with a Content-Type header. A body with neither type nor JSON label would get the same 415,
    // as readBody lets a missing type through only when the text is empty too.
    const res = await fetch(`${server.url}/mobile/login`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body })
    const reply = (await res.json()) as { rc: string; rd: string }
    expect([res.status, reply.rc]).toEqual([status, rc])
    if (status === 415) expect(reply.rd).toBe('Format permintaan harus JSON (Content-Type: application/json)')
  })

  it('takes a request with no body at all', async () => {
    // With neither a type nor any text, readBody skips the 415 check and hands the schema an empty
    // object.
    const res = await fetch(`${server.url}/web/item-category/list`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
    expect(((await res.json()) as { rc: string }).rc).toBe('00')
  })
})

describe('texts in a body', () => {
  // The patch is spread last, so it replaces a valid default and each row spoils just one field.
  const person = (patch: Record<string, unknown>) => ({ name: 'Rina', phone: '085611122233', address: 'Jl. Melati 1', district_id: 1, ...patch })
  // 100 and 101 characters sit on both sides of the keyword limit. The 60,000-character keyword is
  // far below the 1 MiB body cap, so the length rule answers it, not a 413. Control characters are
  // looked for before the schema runs; tab, line feed and carriage return are exempt, which lets
  // the address over several lines through. A bad key has no screen label to name, so its refusal
  // is the general one.
  it.each<[string, string, unknown, string, string]>([
    ['a keyword of 100 characters', '/web/customer/find', { keyword: 'a'.repeat(100) }, '00', 'Sukses'],
    ['a keyword of 101 characters', '/web/customer/find', { keyword: 'a'.repeat(101) }, '96', 'Pencarian maksimal 100 karakter'],
    ['a keyword of 60,000 characters', '/mobile/zone/find', { keyword: 'ab '.repeat(20_000) }, '96', 'Pencarian maksimal 100 karakter'],
    ['a NUL in a keyword', '/web/customer/find', { keyword: '\u0000' }, '96', 'Pencarian memuat karakter yang tidak diizinkan'],
    ['a control character inside a district search', '/mobile/zone/find', { keyword: 'jak\u001barta' }, '96', 'Pencarian memuat karakter yang tidak diizinkan'],
    ['a bell in a name', '/web/customer/add', person({ name: 'Rina\u0007' }), '96', 'Nama memuat karakter yang tidak diizinkan'],
    ['a C1 control in an address', '/web/recipient/add', person({ address: 'Jl. Melati\u0085 1' }), '96', 'Alamat memuat karakter yang tidak diizinkan'],
    ['an address over several lines', '/web/customer/add', person({ address: 'Jl. Melati 1\r\nRT 03/05\tBlok C' }), '00', 'Data berhasil disimpan'],
    ['a control character in a key', '/test/config', { 'apiUrl\u0000Live': 'x' }, '96', 'Data permintaan tidak valid'],
  ])('%s', async (_name, path, body, rc, rd) => {
    const reply = await callJson(server, 'POST', path, body, { token })
    // These refusals still travel with HTTP 200; only the rc and the sentence tell them from a
    // success.
    expect([reply.status, reply.rc, reply.rd]).toEqual([200, rc, rd])
  })
})

describe('a body nested deep', () => {
  // Builds the JSON as text: nested(2, '1') gives {"a":{"a":1}}. The leaf is inserted raw, so a
  // text leaf must bring its own quotes.
  const nested = (depth: number, leaf: string) => '{"a":'.repeat(depth) + leaf + '}'.repeat(depth)
  const DEEP = 'Data permintaan tidak valid: terlalu banyak tingkat bersarang'
  // The outermost value is depth 0, and an array or object at depth 32 is refused with HTTP 400.
  // In the last row the outer object is depth 0, the 30 nested ones are depths 1 to 30 and the
  // leaf is depth 31, so the walk reaches the leaf and finds its control character. The 500,000
  // pairs of brackets make 1,000,000 bytes, just under the cap of 1,048,576, so the depth rule
  // answers and not the size limit.
  it.each<[string, string, string, number, string, string]>([
    ['20 000 arrays deep, on the open sign-in', '/mobile/login', `{"phone":${'['.repeat(20_000)}${']'.repeat(20_000)}}`, 400, '96', DEEP],
    ['20 000 objects deep, signed in', '/web/customer/find', `{"keyword":"a","x":${nested(20_000, '1')}}`, 400, '96', DEEP],
    ['as deep as the body cap allows', '/mobile/login', '['.repeat(500_000) + ']'.repeat(500_000), 400, '96', DEEP],
    // A key the agent never types gets the plain refusal, without its path.
    ['31 levels, read as usual', '/web/customer/find', `{"keyword":"a","x":${nested(30, '"\\u0007"')}}`, 200, '96', 'Data permintaan tidak valid'],
  ])('%s', async (_name, path, body, status, rc, rd) => {
    const reply = await callJson(server, 'POST', path, body, { token })
    expect([reply.status, reply.rc, reply.rd]).toEqual([status, rc, rd])
  })
})

describe('a refusal names the field as its screen does', () => {
  // Like the two builders below, it starts from values meant to pass, so the one patched field
  // decides the refusal. That matters because only the first issue the schema reports becomes the
  // message.
  const rate = (patch: Record<string, unknown>) => ({ weight: '1000', origin_id: 1, destination_id: 2, ...patch })
  const orderRate = (patch: Record<string, unknown>) =>
    rate({ length: 10, width: 10, height: 10, price: 0, shipping_type: 'non_cod', is_sender_pp: 0, is_cod_all_in: 0, ...patch })
  const order = (patch: Record<string, unknown>) => ({
    service_code: 'JNE-REG', origin_id: 1, destination_id: 2, weight: '1000', length: 10, width: 10, height: 10,
    description: 'Baju', remarks: '', is_cod: false, is_dfod: false, price: 0, commodity_amount: 0, is_insurance: false,
    commodity: '', from: { customer_id: '1' }, to: { customer_id: '2' }, is_sender_pp: 0, is_cod_all_in: 0, item_size: null, ...patch,
  })
  // Limits are tested one step outside: 500001 g, 501 cm, 256 and 61 characters. A weight of
  // undefined has no form in JSON, so the key is left out and the row tests a missing field.
  // Weight travels as text but the sizes as numbers, which is why the height '10' is refused. The
  // last row's field has no label on a screen, so it gets the general sentence.
  it.each<[string, string, unknown, string]>([
    ['a weight of 0 g', '/mobile/check-price-all', rate({ weight: '0' }), 'Berat paket harus lebih dari 0 gram'],
    ['a weight over 500 kg', '/mobile/check-price-all', rate({ weight: '500001' }), 'Berat paket maksimal 500.000 gram'],
    ['a weight that is no number', '/mobile/check-price-all', rate({ weight: '1,5' }), 'Berat paket harus berupa angka bulat'],
    ['no weight', '/mobile/check-price-all', rate({ weight: undefined }), 'Berat paket tidak boleh kosong'],
    ['a length over 500 cm', '/mobile/v2/check-price', orderRate({ length: 501 }), 'Panjang maksimal 500 cm'],
    ['a height that is text', '/mobile/v2/check-price', orderRate({ height: '10' }), 'Tinggi harus berupa angka'],
    ['a negative price', '/mobile/v2/check-price', orderRate({ price: -5 }), 'Harga paket minimal Rp 0'],
    ['a price over a billion', '/mobile/cod-calculator', rate({ price: 1_000_000_001, is_insurance: false }), 'Harga paket maksimal Rp 1.000.000.000'],
    ['contents of 256 characters', '/mobile/order/cash', order({ description: 'a'.repeat(256) }), 'Isi paket maksimal 255 karakter'],
    ['contents of spaces only', '/mobile/order/cash', order({ description: '   ' }), 'Isi paket tidak boleh kosong'],
    ['a note of 256 characters', '/mobile/order/cash', order({ remarks: 'a'.repeat(256) }), 'Catatan maksimal 255 karakter'],
    ['a sender that is no id', '/mobile/order/cash', order({ from: { customer_id: 'x' } }), 'Pengirim tidak valid'],
    ['a recipient that is no id', '/mobile/order/cash', order({ to: { customer_id: 'x' } }), 'Penerima tidak valid'],
    ['a bill number of 61 characters', '/web/tracking', { awb: 'A'.repeat(61) }, 'Nomor resi maksimal 60 karakter'],
    ['a person name of 101 characters', '/web/customer/add', { name: 'a'.repeat(101), phone: '085611122233', address: 'Jl. Melati 1', district_id: 1 }, 'Nama maksimal 100 karakter'],
    ['a withdrawal amount as text', '/mobile/v2/withdraw/realtime/inquiry', { amount: '50000' }, 'Nominal harus berupa angka'],
    ['a key the app fills itself', '/mobile/v2/topup/insert', { bank_id: 0, topup_value: 10000, is_realtime: false }, 'Data permintaan tidak valid'],
  ])('%s', async (_name, path, body, rd) => {
    const reply = await callJson(server, 'POST', path, body, { token })
    // Only the rc and the sentence are compared here; the HTTP status is left unchecked.
    expect([reply.rc, reply.rd]).toEqual(['96', rd])
  })
})
