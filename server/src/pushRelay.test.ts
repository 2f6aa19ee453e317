// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './app.ts'
import { DEMO_AGENT, UNVERIFIED_AGENT } from './seed.ts'

/**
 * Runs the push relay end to end over HTTP, from registering a push token to reading messages off
 * an open event stream. Each test starts a server of its own and stores it in `server`, which the
 * helpers read, so it must be set before any of them is called. A test then registers tokens,
 * signs in with them, opens streams and sends through the test hook, whose `delivered` count says
 * how many streams took the message. Afterwards the server is closed and the variable reset, and
 * the optional call covers a start that failed.
 */
let server: RunningServer | null = null
afterEach(async () => {
  await server?.close()
  server = null
})

type Reply = { rc: string; rd: string; data: Record<string, unknown> | null }
const post = async (path: string, body: unknown, token?: string): Promise<Reply> => {
  const res = await fetch(server!.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Reply
}

/**
 * Without a session no Authorization header is sent at all, which is a case of its own in the
 * refusals below. The signal matters because an accepted stream has no natural end while its
 * session lives.
 */
const streamOf = (pushToken: string, session?: string, signal?: AbortSignal) =>
  fetch(`${server!.url}/cloud/push/stream?token=${encodeURIComponent(pushToken)}`, {
    headers: session ? { Authorization: `Bearer ${session}` } : {},
    signal,
  })

/** An open relay stream of one push token, asked for by a session, collecting the messages it receives. */
async function openStream(pushToken: string, session: string) {
  const controller = new AbortController()
  const res = await streamOf(pushToken, session, controller.signal)
  const reader = res.body!.getReader()
  const decoder = new TextDecoder()
  let text = ''
  // Text piles up across reads, so an event split over two chunks is still found, and a needle
  // that has already arrived returns without another read.
  const until = async (needle: string) => {
    while (!text.includes(needle)) text += decoder.decode((await reader.read()).value)
  }
  // The relay adds its delivery listener before it writes `ready`. Waiting for that event means a
  // push sent next is counted; sent earlier, it could find no listener and report 0.
  await until('event: ready')
  return { until, text: () => text, close: () => controller.abort() }
}

async function pushTokenFor(installationId: string): Promise<string> {
  return (await post('/cloud/push/register', { installationId })).data!.token as string
}

/**
 * Passing the push token as `firebase_token` is what ties it to the new session. The password
 * stays DEMO_AGENT's whatever the phone, so signing in another member relies on the seed giving
 * both the same one.
 */
async function login(pushToken: string, phone: string = DEMO_AGENT.phone): Promise<{ token: string; memberId: number }> {
  const reply = await post('/mobile/login', { phone, password: DEMO_AGENT.password, firebase_token: pushToken, version: '9.9.9' })
  expect(reply.rc).toBe('00')
  return { token: reply.data!.token as string, memberId: Number(reply.data!.members_id) }
}

/**
 * The id goes into the data map as well as the body text; tests look for it as
 * `"transactions_id":"123"`, the spacing `JSON.stringify` produces.
 */
const message = (trx: string) => ({
  notification: { title: 'Paket terkirim', body: `Transaksi ${trx}` },
  data: { event: 'shipment', transactions_id: trx },
})

describe('the push relay', () => {
  it('refuses a stream for a token it never issued', async () => {
    server = await startServer({ test: true, quiet: true })
    const res = await fetch(`${server.url}/cloud/push/stream?token=made-up`)
    expect(res.status).toBe(404)
    expect(((await res.json()) as Reply).rc).toBe('404')
  })

  it('delivers to the push tokens of live sessions only: sign-out and a password change stop it', async () => {
    server = await startServer({ test: true, quiet: true })
    const phoneA = await pushTokenFor('install-a')
    const phoneB = await pushTokenFor('install-b')
    // Both devices sign in as the same member, so a push to `a.memberId` is meant for either, and
    // only the state of their sessions decides who gets it.
    const a = await login(phoneA)
    const b = await login(phoneB)
    const streamA = await openStream(phoneA, a.token)
    const streamB = await openStream(phoneB, b.token)
    expect((await post('/mobile/logout', { members_id: b.memberId }, b.token)).rc).toBe('00')

    // Only the signed-in device gets it; the other device's stream stays silent.
    expect((await post('/test/push', { members_id: a.memberId, ...message('123') })).data).toEqual({ delivered: 1 })
    await streamA.until('"transactions_id":"123"')
    expect(streamA.text()).toContain('"title":"Paket terkirim"')
    expect(streamB.text()).not.toContain('event: message')

    // `streamB` was opened under the session that just ended, but deliveries match on the push
    // token and the relay rechecks the session only every 15 seconds. The new sign-in therefore
    // makes the open stream count again: two live tokens, two streams, 2 delivered.
    const b2 = await login(phoneB)
    expect((await post('/test/push', { members_id: a.memberId, ...message('124') })).data).toEqual({ delivered: 2 })
    await streamB.until('"transactions_id":"124"')

    expect((await post('/mobile/logout', { members_id: a.memberId }, a.token)).rc).toBe('00')
    expect((await post('/test/push', { members_id: a.memberId, ...message('125') })).data).toEqual({ delivered: 1 })

    // A password change revokes all the member's sessions, this one included. Both streams are
    // still open on this side, so the 0 below comes from there being no live session left.
    const changed = await post('/mobile/member/update-password', { old_password: DEMO_AGENT.password, new_password: 'rahasia-baru' }, b2.token)
    expect(changed.rc).toBe('00')
    expect((await post('/test/push', { members_id: a.memberId, ...message('126') })).data).toEqual({ delivered: 0 })
    streamA.close()
    streamB.close()
  })

  it("opens a stream only for the push token of the live session that asks for it", async () => {
    server = await startServer({ test: true, quiet: true })
    const mine = await pushTokenFor('install-mine')
    const other = await pushTokenFor('install-other')
    const session = (await login(mine)).token
    const ended = (await login(other)).token
    await post('/mobile/logout', {}, ended)
    // In order: no session, an unknown one, a live session asking for another token, and a
    // signed-out session asking first for its own former token and then for another. The replies
    // are identical, so a caller cannot tell which check failed.
    for (const [pushToken, asking] of [[mine, undefined], [mine, 'made-up'], [other, session], [other, ended], [mine, ended]] as const) {
      const res = await streamOf(pushToken, asking)
      expect([res.status, ((await res.json()) as Reply).rd]).toEqual([404, 'Token push tidak dikenal'])
    }
    const res = await streamOf(mine, session)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/event-stream'])
    await res.body!.cancel()
  })

  it("keeps a token with its installation: another member's sign-in cannot take it or its messages", async () => {
    server = await startServer({ test: true, quiet: true })
    // An unverified member's sign-in is refused with a one-time password token instead of a
    // session, and `login` expects '00'.
    server.db.prepare('UPDATE members SET phone_verified = 1 WHERE phone = ?').run(UNVERIFIED_AGENT.phone)
    const victimsToken = await pushTokenFor('install-victim')
    const victim = await login(victimsToken)
    const stream = await openStream(victimsToken, victim.token)
    // This sign-in succeeds, but its session is stored with an empty push token because another
    // member's live session holds this one. Hence the 404 and the 0 that follow.
    const thief = await login(victimsToken, UNVERIFIED_AGENT.phone)
    expect((await streamOf(victimsToken, thief.token)).status).toBe(404)
    expect((await post('/test/push', { members_id: thief.memberId, ...message('7') })).data).toEqual({ delivered: 0 })
    expect((await post('/test/push', { members_id: victim.memberId, ...message('8') })).data).toEqual({ delivered: 1 })
    await stream.until('"transactions_id":"8"')
    // Message 7 was sent before 8 on the same stream, so it would already be in the text by now.
    expect(stream.text()).not.toContain('"transactions_id":"7"')
    stream.close()

    // Signed out, the installation may be signed in by whoever uses it next.
    await post('/mobile/logout', {}, victim.token)
    const next = await login(victimsToken, UNVERIFIED_AGENT.phone)
    // The session now holds the token, but the earlier stream is closed and no new one is open:
    // still 0. Reopening it is the only change before the same push gives 1.
    expect((await post('/test/push', { members_id: next.memberId, ...message('9') })).data).toEqual({ delivered: 0 })
    const reopened = await openStream(victimsToken, next.token)
    expect((await post('/test/push', { members_id: next.memberId, ...message('9') })).data).toEqual({ delivered: 1 })
    reopened.close()
  })

  it('has its send hook only in test mode', async () => {
    server = await startServer({ quiet: true })
    const res = await fetch(server.url + '/test/push', { method: 'POST', body: '{}' })
    expect(res.status).toBe(404)
  })
})
