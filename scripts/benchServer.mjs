// The stand-in under load: how long an unrelated request waits while 50 sign-ins are in flight,
// and the requests per second of the dashboard's account request at 100 concurrent clients.
// The server runs in its own process on a fresh database, as `npm start` runs it.
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }
const dir = mkdtempSync(join(tmpdir(), 'pxt-bench-'))
const child = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  env: { ...process.env, PORT: '0', DB_FILE: join(dir, 'bench.sqlite'), NO_APP: '1' },
  stdio: ['ignore', 'pipe', 'inherit'],
})
const root = await new Promise((resolve, reject) => {
  let out = ''
  child.stdout.on('data', (chunk) => {
    out += chunk
    const m = /running at (http:\/\/\S+?)\/?\s/.exec(out)
    if (m) resolve(m[1])
  })
  child.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)))
})

const post = async (path, body, token) => {
  const res = await fetch(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}
// Another member's requests, on a connection of their own as another phone would have.
const other = new Agent({ keepAlive: true, maxSockets: 1 })
const postOnOwnConnection = (path, body, token) =>
  new Promise((resolve, reject) => {
    const text = JSON.stringify(body)
    const req = request(root + path, {
      method: 'POST',
      agent: other,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text), Authorization: `Bearer ${token}` },
    }, (res) => {
      let out = ''
      res.on('data', (chunk) => (out += chunk))
      res.on('end', () => resolve(JSON.parse(out)))
    })
    req.on('error', reject)
    req.end(text)
  })
const signIn = () => post('/mobile/login', { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' })
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]

try {
  const { data } = await signIn()
  const dashboard = () => post('/mobile/dashboard', { members_id: data.members_id }, data.token)
  const unrelated = () => postOnOwnConnection('/mobile/dashboard', { members_id: data.members_id }, data.token)
  await unrelated()

  // Unrelated requests, one after another, for as long as each burst of sign-ins lasts.
  const waits = []
  for (let round = 0; round < 5; round++) {
    let busy = true
    const burst = Promise.all(Array.from({ length: 50 }, signIn)).finally(() => {
      busy = false
    })
    while (busy) {
      const start = performance.now()
      await unrelated()
      waits.push(performance.now() - start)
    }
    await burst
  }
  waits.sort((a, b) => a - b)
  console.log(
    `stand-in: an unrelated request while 50 sign-ins are in flight waits p50 ${percentile(waits, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(waits, 99).toFixed(1)} ms over ${waits.length} requests (goal: under 50 ms at p99)`,
  )

  const seconds = 5
  const until = performance.now() + seconds * 1000
  let done = 0
  await Promise.all(
    Array.from({ length: 100 }, async () => {
      while (performance.now() < until) {
        const reply = await dashboard()
        if (reply.rc !== '00') throw new Error(`dashboard answered ${reply.rc}`)
        done++
      }
    }),
  )
  console.log(`stand-in: the dashboard's account request at 100 concurrent clients: ${Math.round(done / seconds)} requests per second`)
} finally {
  other.destroy()
  child.kill('SIGTERM')
  await new Promise((resolve) => child.once('exit', resolve))
  rmSync(dir, { recursive: true, force: true })
}
