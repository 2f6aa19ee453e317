// The stand-in under load: how long an unrelated request waits while 50 sign-ins are in flight,
// a member's own sign-in (and the remote configuration's fetch) while 200 strangers' sign-ups from
// 20 addresses are in flight, and the requests per second of the dashboard's account request at
// 100 concurrent clients.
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
/** A JSON request over node's own client, so the connection (and its local address) is the bench's choice. */
const postOver = (connection, path, body, token) =>
  new Promise((resolve, reject) => {
    const text = JSON.stringify(body)
    const req = request(root + path, {
      method: 'POST',
      ...connection,
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    }, (res) => {
      let out = ''
      res.on('data', (chunk) => (out += chunk))
      res.on('end', () => resolve(JSON.parse(out)))
    })
    req.on('error', reject)
    req.end(text)
  })
// Another member's requests, on a connection of their own as another phone would have.
const other = new Agent({ keepAlive: true, maxSockets: 1 })
const postOnOwnConnection = (path, body, token) => postOver({ agent: other }, path, body, token)
const signIn = () => post('/mobile/login', { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' })
// A stranger's sign-up from one of the loopback addresses, each a client address of its own to the stand-in.
const signUpFrom = (localAddress, n) => {
  const phone = `0859${String(n).padStart(8, '0')}`
  return postOver({ agent: false, localAddress }, '/mobile/member/register', {
    phone, password: 'rahasia1', email: `${phone}@example.id`, name: 'Agen Bangku', upline_id: '',
  })
}
const getOnOwnConnection = (path) =>
  new Promise((resolve, reject) => {
    const req = request(root + path, { agent: other }, (res) => {
      res.resume()
      res.on('end', resolve)
    })
    req.on('error', reject)
    req.end()
  })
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

  // 200 sign-ups from 20 addresses (10 each, what one address may make in an hour) all in flight, while
  // the member signs in again and again on a connection of its own, and the app's configuration is fetched.
  const signInTimes = []
  const configTimes = []
  let inFlight = true
  const started = performance.now()
  const signUps = Promise.all(Array.from({ length: 200 }, (_, i) => signUpFrom(`127.0.0.${2 + (i % 20)}`, i))).finally(() => {
    inFlight = false
  })
  const accepted = signUps.then((replies) => replies.filter((r) => r.rc === '00').length)
  while (inFlight) {
    let start = performance.now()
    const reply = await postOnOwnConnection('/mobile/login', { phone: DEMO.phone, password: DEMO.password, version: '9.9.9' }, data.token)
    if (reply.rc !== '00') throw new Error(`sign-in answered ${reply.rc}`)
    // Every sample started while the sign-ups were in flight counts, however long it took.
    signInTimes.push(performance.now() - start)
    if (!inFlight) break
    start = performance.now()
    await getOnOwnConnection('/cloud/config')
    configTimes.push(performance.now() - start)
  }
  const burstMs = performance.now() - started
  signInTimes.sort((a, b) => a - b)
  configTimes.sort((a, b) => a - b)
  console.log(
    `stand-in: the member's sign-in while 200 sign-ups are in flight takes p50 ${percentile(signInTimes, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(signInTimes, 99).toFixed(1)} ms over ${signInTimes.length} sign-ins (goal: under 300 ms); ` +
      `the configuration fetch p99 ${percentile(configTimes, 99).toFixed(1)} ms; ` +
      `${await accepted} of 200 sign-ups taken in ${(burstMs / 1000).toFixed(1)} s`,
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
