// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { createSession } from './auth.ts'
import { callJson } from './testClient.ts'

let server: RunningServer
let token: string
beforeAll(async () => {
  server = await startServer({ test: true, quiet: true })
  token = createSession(server.db, server.ctx.clock, 1)
})
afterAll(() => server.close())

const LOGIN = JSON.stringify({ phone: '081234567890', password: 'salah123', version: '1.0.0' })

describe('only JSON is read', () => {
  it.each<[string, string | undefined, string | undefined, number, string]>([
    ['application/json', 'application/json', LOGIN, 200, '99'],
    ['application/json with its charset', 'application/json; charset=utf-8', LOGIN, 200, '99'],
    ['plain text', 'text/plain', LOGIN, 415, '415'],
    ['a form', 'application/x-www-form-urlencoded', 'phone=081234567890&password=salah123', 415, '415'],
    ['multipart', 'multipart/form-data; boundary=x', LOGIN, 415, '415'],
    ['JSON text without a type', undefined, LOGIN, 415, '415'],
  ])('a sign-in sent as %s', async (_name, type, body, status, rc) => {
    const res = await fetch(`${server.url}/mobile/login`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body })
    const reply = (await res.json()) as { rc: string; rd: string }
    expect([res.status, reply.rc]).toEqual([status, rc])
    if (status === 415) expect(reply.rd).toBe('Format permintaan harus JSON (Content-Type: application/json)')
  })

  it('takes a request with no body at all', async () => {
    const res = await fetch(`${server.url}/web/item-category/list`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
    expect(((await res.json()) as { rc: string }).rc).toBe('00')
  })
})

describe('texts in a body', () => {
  const person = (patch: Record<string, unknown>) => ({ name: 'Rina', phone: '085611122233', address: 'Jl. Melati 1', district_id: 1, ...patch })
  it.each<[string, string, unknown, string, string]>([
    ['a keyword of 100 characters', '/web/customer/find', { keyword: 'a'.repeat(100) }, '00', 'Sukses'],
    ['a keyword of 101 characters', '/web/customer/find', { keyword: 'a'.repeat(101) }, '96', 'Data permintaan tidak valid: keyword terlalu panjang (maksimal 100 karakter)'],
    ['a keyword of 60,000 characters', '/mobile/zone/find', { keyword: 'ab '.repeat(20_000) }, '96', 'Data permintaan tidak valid: keyword terlalu panjang (maksimal 100 karakter)'],
    ['a NUL in a keyword', '/web/customer/find', { keyword: '\u0000' }, '96', 'Data permintaan tidak valid: keyword memuat karakter kontrol'],
    ['a control character inside a district search', '/mobile/zone/find', { keyword: 'jak\u001barta' }, '96', 'Data permintaan tidak valid: keyword memuat karakter kontrol'],
    ['a bell in a name', '/web/customer/add', person({ name: 'Rina\u0007' }), '96', 'Data permintaan tidak valid: name memuat karakter kontrol'],
    ['a C1 control in an address', '/web/recipient/add', person({ address: 'Jl. Melati\u0085 1' }), '96', 'Data permintaan tidak valid: address memuat karakter kontrol'],
    ['an address over several lines', '/web/customer/add', person({ address: 'Jl. Melati 1\r\nRT 03/05\tBlok C' }), '00', 'Data berhasil disimpan'],
    ['a control character in a key', '/test/config', { 'apiUrl\u0000Live': 'x' }, '96', 'Data permintaan tidak valid: apiUrl\u0000Live memuat karakter kontrol'],
  ])('%s', async (_name, path, body, rc, rd) => {
    const reply = await callJson(server, 'POST', path, body, { token })
    expect([reply.status, reply.rc, reply.rd]).toEqual([200, rc, rd])
  })
})

describe('a body nested deep', () => {
  const nested = (depth: number, leaf: string) => '{"a":'.repeat(depth) + leaf + '}'.repeat(depth)
  const DEEP = 'Data permintaan tidak valid: terlalu banyak tingkat bersarang'
  it.each<[string, string, string, number, string, string]>([
    ['20 000 arrays deep, on the open sign-in', '/mobile/login', `{"phone":${'['.repeat(20_000)}${']'.repeat(20_000)}}`, 400, '96', DEEP],
    ['20 000 objects deep, signed in', '/web/customer/find', `{"keyword":"a","x":${nested(20_000, '1')}}`, 400, '96', DEEP],
    ['as deep as the body cap allows', '/mobile/login', '['.repeat(500_000) + ']'.repeat(500_000), 400, '96', DEEP],
    ['31 levels, read as usual', '/web/customer/find', `{"keyword":"a","x":${nested(30, '"\\u0007"')}}`, 200, '96',
      `Data permintaan tidak valid: x${'.a'.repeat(29)}.a memuat karakter kontrol`],
  ])('%s', async (_name, path, body, status, rc, rd) => {
    const reply = await callJson(server, 'POST', path, body, { token })
    expect([reply.status, reply.rc, reply.rd]).toEqual([status, rc, rd])
  })
})
