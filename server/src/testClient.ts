/*
 * Sends one request to a running test server and flattens the JSON envelope of the reply together
 * with its status and headers.
 */
import type { RunningServer } from './app.ts'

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
