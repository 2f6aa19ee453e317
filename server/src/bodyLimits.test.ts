// @vitest-environment node
import { Hono } from 'hono'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { createSession } from './auth.ts'
import { bodyLimits } from './bodyLimits.ts'
import { callJson } from './testClient.ts'

const MIB = 1024 * 1024
/** A JSON body of about this many bytes; the padding is a key no schema reads. */
const bodyOf = (bytes: number) => JSON.stringify({ phone: '081234567890', password: 'salah123', pad: 'x'.repeat(bytes) })

/** The same body sent in chunks, without a length announced up front. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text)
  let at = 0
  // Each pull hands over one 64 KiB slice until the bytes run out, so the receiver has to count
  // while it reads. The 20 MiB case makes 320 full slices and a short last one.
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close()
      // subarray stops at the end of the bytes, so the last slice may be shorter.
      controller.enqueue(bytes.subarray(at, at + 64 * 1024))
      at += 64 * 1024
    },
  })
}

describe('the body caps', () => {
  // A handler that reads whatever body gets through, as an upload would.
  const app = new Hono().use('*', bodyLimits()).post('*', async (c) => c.json({ rc: '00', rd: 'ok', data: (await c.req.arrayBuffer()).byteLength }))

  // Sizes here are padding, and the rest of the JSON adds 55 bytes: MIB - 100 comes to 1,048,531
  // bytes, 45 under the cap of 1,048,576.
  it.each<[string, string, number, 'length' | 'chunks', number]>([
    ['a JSON endpoint under 1 MB', '/mobile/login', MIB - 100, 'length', 200],
    ['a JSON endpoint over 1 MB', '/mobile/login', 2 * MIB, 'length', 413],
    ['a JSON endpoint, 20 MB in chunks', '/web/customer/find', 20 * MIB, 'chunks', 413],
    ['the file store, a phone photo of 5 MB', '/cloud/files/kyc/ktp.jpg', 5 * MIB, 'chunks', 200],
    ['the file store over 10 MB', '/cloud/files/kyc/ktp.jpg', 11 * MIB, 'length', 413],
  ])('%s', async (_name, path, bytes, how, status) => {
    const text = bodyOf(bytes)
    // The fetch standard demands duplex 'half' when a request body is a stream; the cast lets that
    // option pass the type check.
    const res = await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: how === 'chunks' ? streamed(text) : text,
      ...(how === 'chunks' ? { duplex: 'half' } : {}),
    } as RequestInit)
    const reply = (await res.json()) as { rc: string; rd: string; data: unknown }
    expect(res.status).toBe(status)
    // One pattern serves both caps, so it admits '1 MB' as well as '10 MB'. In the other branch
    // the body is plain ASCII, so text.length equals the byte count the handler returns.
    if (status === 413) expect(reply).toEqual({ rc: '413', rd: expect.stringMatching(/^Ukuran data terlalu besar \(maksimal 1?0? ?MB\)$/), data: null })
    else expect(reply.data).toBe(text.length)
  })
})

describe('the stand-in', () => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ test: true, quiet: true })
  })
  afterAll(() => server.close())

  it.each([
    ['an open endpoint', '/mobile/login', false],
    ['a signed-in endpoint', '/mobile/dashboard', true],
  ])('answers an oversized body on %s with 413 and the envelope', async (_name, path, signedIn) => {
    // The signed-in row carries a session, so its 413 can be credited to the cap and not to a
    // missing sign-in.
    const token = signedIn ? createSession(server.db, server.ctx.clock, 1) : undefined
    const reply = await callJson(server, 'POST', path, bodyOf(2 * MIB), { token })
    expect([reply.status, reply.rc, reply.rd, reply.data]).toEqual([413, '413', 'Ukuran data terlalu besar (maksimal 1 MB)', null])
  })
})
