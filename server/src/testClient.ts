import { afterEach, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './app.ts'

export interface Reply {
  status: number
  headers: Headers
  rc: string
  rd: string
  data: unknown
}

/** Calls the stand-in as the app does: a JSON body, and the token when one is given. */
export async function callJson(
  server: RunningServer,
  method: string,
  path: string,
  body?: unknown,
  opts: { token?: string; headers?: Record<string, string>; stream?: ReadableStream<Uint8Array> } = {},
): Promise<Reply> {
  // Caller headers are spread last and so override the defaults. A string body goes out unquoted,
  // and a stream needs duplex "half" in Node's fetch.
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
      ...opts.headers,
    },
    body: opts.stream ?? (body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body)),
    ...(opts.stream ? { duplex: 'half' } : {}),
  } as RequestInit)
  // A reply that is not JSON rejects here.
  const envelope = (await res.json()) as { rc: string; rd: string; data: unknown }
  return { status: res.status, headers: res.headers, ...envelope }
}

/**
 * Each test's own stand-in in test mode, its clock set to one morning: limits and expiries are judged on a clock
 * the test moves on with `advance`.
 */
export function clockedStandIn(at = '2026-03-02T08:00:00.000Z') {
  let server: RunningServer | undefined
  beforeEach(async () => {
    server = await startServer({ test: true, quiet: true })
    server.ctx.clock.set(new Date(at))
  })
  afterEach(() => server?.close())
  const running = (): RunningServer => {
    if (!server) throw new Error('the stand-in runs only inside a test')
    return server
  }
  return {
    get server() {
      return running()
    },
    advance: (ms: number) => running().ctx.clock.set(new Date(running().ctx.clock.now().getTime() + ms)),
    memberId: (phone: string) => (running().db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id,
    login: (phone: string, password: string) =>
      callJson(running(), 'POST', '/mobile/login', { phone, password, firebase_token: 'fcm', version: '1.0.0' }),
  }
}

