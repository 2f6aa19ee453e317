import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

/** A request as it reached the peer. */
export interface Seen {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

export interface PeerAnswer {
  status: number
  body: string | Uint8Array
  /** The reply's Content-Type; JSON unless told. */
  type?: string
  /** Never answers: the request waits until the client gives up. */
  stall?: boolean
}

const OK_ENVELOPE = '{"rc":"00","rd":"ok","data":null}'

/** A bare HTTP peer (Node only) that records what reaches it and answers as told: an "00" envelope unless told. */
export function capturePeer() {
  const seen: Seen[] = []
  let answer: (s: Seen) => PeerAnswer = () => ({ status: 200, body: OK_ENVELOPE })
  const server: Server = createServer((req, res) => {
    let body = ''
    req.on('data', (c: Buffer) => (body += c.toString()))
    req.on('end', () => {
      const s = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body }
      seen.push(s)
      const a = answer(s)
      if (a.stall) return
      res.writeHead(a.status, { 'Content-Type': a.type ?? 'application/json' })
      res.end(a.body)
    })
  })
  return {
    seen,
    answerWith: (fn: (s: Seen) => PeerAnswer) => (answer = fn),
    /** Back to the "00" envelope. */
    answerOk: () => (answer = () => ({ status: 200, body: OK_ENVELOPE })),
    start: () => new Promise<string>((r) => server.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(server.address() as AddressInfo).port}`))),
    stop: () => new Promise<void>((r) => {
      server.closeAllConnections()
      server.close(() => r())
    }),
  }
}
