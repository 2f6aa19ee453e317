// The stand-in under load: how long an unrelated request waits while 50 sign-ins are in flight; a
// member's own sign-in (and the remote configuration's fetch) while 200 strangers' sign-ups from 20
// addresses are in flight; the requests per second and p99 of the dashboard's account request at 100
// concurrent clients with 10 000 orders; and, with 100 000 orders of one member, each report and
// dashboard request on its own.
// The server runs in its own process on a fresh database, as `npm start` runs it.
import Database from 'better-sqlite3'
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const DEMO = { phone: '081234567890', password: process.env.DEMO_PASSWORD ?? 'paxtelora123' }
const dir = mkdtempSync(join(tmpdir(), 'pxt-bench-'))
const dbFile = join(dir, 'bench.sqlite')
const child = spawn('node_modules/.bin/tsx', ['server/src/main.ts'], {
  env: { ...process.env, PORT: '0', DB_FILE: dbFile, NO_APP: '1' },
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

const HISTORY_DAYS = 90
const DAY_MS = 24 * 3600_000
/** The WIB calendar day of an instant. */
const wibDay = (ms) => new Date(ms + 7 * 3600_000).toISOString().slice(0, 10)

/**
 * Gives the member `total` orders, each with the balance movement it made, spread evenly over the last
 * 90 days (the furthest the reports reach back). They are finished parcels (delivered, returned or
 * cancelled), as an agent's history is: only the last few days' parcels are still on their way.
 * Written straight into the server's database file, beside the running server, from a copy of one order.
 */
function growHistory(memberId, total) {
  const db = new Database(dbFile)
  try {
    db.pragma('busy_timeout = 10000')
    const have = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE member_id = ?').get(memberId).n
    const template = db.prepare('SELECT * FROM orders WHERE member_id = ? ORDER BY id LIMIT 1').get(memberId)
    const columns = Object.keys(template).filter((k) => k !== 'id')
    const order = db.prepare(`INSERT INTO orders (${columns.join(', ')}) VALUES (${columns.map((k) => `@${k}`).join(', ')})`)
    const movement = db.prepare(
      `INSERT INTO balance_mutations (member_id, kind, amount, balance_after, reference, description, created_at)
       VALUES (?, 'shipping', ?, 0, ?, ?, ?)`,
    )
    const now = Date.now()
    const statuses = ['delivered', 'delivered', 'delivered', 'delivered', 'delivered', 'delivered', 'delivered', 'delivered', 'returned', 'canceled']
    db.transaction(() => {
      for (let i = have; i < total; i++) {
        const at = new Date(now - DAY_MS - Math.floor(((i * 7919) % total) * ((HISTORY_DAYS - 1) * DAY_MS) / total)).toISOString()
        const awb = `BN${String(i).padStart(12, '0')}`
        const status = statuses[i % statuses.length]
        order.run({
          ...template, awb, label_token: `bench-${String(i).padStart(12, '0')}-token`, status, is_cod: i % 3 === 0 ? 1 : 0,
          created_at: at, updated_at: at, delivered_at: status === 'delivered' ? at : null,
        })
        movement.run(memberId, -template.shipping_cost, awb, `Ongkir ${awb}`, at)
      }
    })()
  } finally {
    db.close()
  }
}

/** Milliseconds of one request after a warm-up, the median of `runs`. */
async function alone(request, runs = 21) {
  await request()
  const times = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    const reply = await request()
    times.push(performance.now() - start)
    if (reply.rc !== '00' && reply.rc !== '15') throw new Error(`answered ${reply.rc} ${reply.rd}`)
  }
  return percentile(times.sort((a, b) => a - b), 50)
}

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

  const memberId = Number(data.members_id)
  growHistory(memberId, 10_000)
  const seconds = 5
  const until = performance.now() + seconds * 1000
  const latencies = []
  await Promise.all(
    Array.from({ length: 100 }, async () => {
      while (performance.now() < until) {
        const start = performance.now()
        const reply = await dashboard()
        latencies.push(performance.now() - start)
        if (reply.rc !== '00') throw new Error(`dashboard answered ${reply.rc}`)
      }
    }),
  )
  latencies.sort((a, b) => a - b)
  console.log(
    `stand-in: the dashboard's account request at 100 concurrent clients with 10 000 orders: ` +
      `${Math.round(latencies.length / seconds)} requests per second, p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(latencies, 99).toFixed(1)} ms (goal: p99 under 100 ms)`,
  )

  growHistory(memberId, 100_000)
  // The widest range the reports allow, 31 days, ending yesterday; its deep pages are its last ones.
  const end = wibDay(Date.now() - DAY_MS)
  const start = wibDay(Date.now() - 31 * DAY_MS)
  const range = { start_date: start, end_date: end }
  const inRange = (await post('/web/shipment-stats', { ...range, resi: '' }, data.token)).data.reduce((n, s) => n + s.total, 0)
  const lastPage = Math.max(1, Math.ceil(inRange / 10))
  const requests = [
    ['dashboard, this month', () => dashboard()],
    ['dashboard, 31 days', () => post('/mobile/dashboard', { members_id: data.members_id, ...range }, data.token)],
    ['shipment counts', () => post('/web/shipment-stats', { ...range, resi: '' }, data.token)],
    ['shipments, page 1', () => post('/web/v2/report/shipping', { ...range, page: 1, stats: '', resi: '' }, data.token)],
    [`shipments, page ${lastPage}`, () => post('/web/v2/report/shipping', { ...range, page: lastPage, stats: '', resi: '' }, data.token)],
    ['delivered shipments, deep page', () => post('/web/v2/report/shipping', { ...range, page: Math.ceil(lastPage * 0.8), stats: 'berhasil', resi: '' }, data.token)],
    ['balance movements, page 1', () => post('/web/report/mutation/list', { ...range, page: 1, stats: '' }, data.token)],
    [`balance movements, page ${lastPage}`, () => post('/web/report/mutation/list', { ...range, page: lastPage, stats: '' }, data.token)],
    ['commissions, page 1', () => post('/web/report/commission/list', { ...range, page: 1, resi: '' }, data.token)],
    ['commissions, deep page', () => post('/web/report/commission/list', { ...range, page: Math.ceil(lastPage * 0.9), resi: '' }, data.token)],
  ]
  // The oldest order and movement in the range: the ones found by their id on the deepest pages.
  const deepest = (await post('/web/v2/report/shipping', { ...range, page: lastPage, stats: '', resi: '' }, data.token)).data.at(-1)
  const reader = new Database(dbFile, { readonly: true })
  const oldestMovement = reader.prepare('SELECT MIN(id) AS id FROM balance_mutations WHERE member_id = ?').get(memberId).id
  reader.close()
  requests.push(
    ['one shipment', () => post('/mobile/report/shipping/find', { transactions_id: deepest.transactions_id }, data.token)],
    ['one balance movement', () => post('/mobile/report/mutation/find', { transactions_id: oldestMovement }, data.token)],
  )
  const times = []
  for (const [name, request] of requests) times.push(`${name} ${(await alone(request)).toFixed(1)} ms`)
  const commission = await alone(async () => (await fetch(`${root}/mobile/report/commission/load`, { headers: { Authorization: `Bearer ${data.token}` } })).json())
  times.push(`commission summary ${commission.toFixed(1)} ms`)
  console.log(
    `stand-in: one request at a time with 100 000 orders of one member (${inRange} in the 31 days), median of 21 ` +
      `(goal: each under 10 ms): ${times.join(', ')}`,
  )
} finally {
  other.destroy()
  child.kill('SIGTERM')
  await new Promise((resolve) => child.once('exit', resolve))
  rmSync(dir, { recursive: true, force: true })
}
